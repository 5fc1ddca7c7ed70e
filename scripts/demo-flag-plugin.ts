// Development server only: pre-seeds the device store with the demo flag, the way a
// demo device would already hold it. The production build never contains this.
import type { Plugin } from 'vite';

export function demoFlagPlugin(): Plugin {
  return {
    name: 'vorlane-demo-flag',
    apply: 'serve',
    transformIndexHtml() {
      if (process.env.VORLANE_DEMO === '0') return [];
      return [
        // Tells the app that this server makes demo devices (the sign-in page offers the way back).
        {
          tag: 'meta',
          attrs: { name: 'vorlane-demo-server', content: 'seeds-demo-devices' },
          injectTo: 'head',
        },
        {
          tag: 'script',
          injectTo: 'head-prepend',
          children:
            "try{if(localStorage.getItem('ovk_demo_mode')===null)localStorage.setItem('ovk_demo_mode','true')}catch(e){}",
        },
      ];
    },
  };
}
