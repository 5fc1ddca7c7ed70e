// The ports of the servers the flows run against; each is overridable so that
// several checkouts can run their flows side by side.

/** The production build (`vite preview`). */
export const builtAppPort = Number(process.env.VORLANE_E2E_PORT ?? 4173);
/** The development server without the demo flag (`npm run start:no-demo`); the kit gallery lives there. */
export const galleryPort = Number(process.env.VORLANE_GALLERY_PORT ?? 5174);
/** The development server as `npm start` serves it. */
export const devPort = Number(process.env.VORLANE_DEV_PORT ?? galleryPort + 1);
