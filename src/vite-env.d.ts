/// <reference types="vite/client" />

declare module 'virtual:env-assets' {
  /** The text of .env (public keys only), or null when there is none. */
  export const envFile: string | null;
  /** The text of .env.example, or null. */
  export const envExampleFile: string | null;
}
