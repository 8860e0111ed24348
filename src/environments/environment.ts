/** Build settings. The demo build swaps this file for environment.demo.ts. */
export const environment = {
  demoMode: false,
  /** Opened by the developed-by strip of the demo footer. */
  makerSiteUrl: 'https://www.velmor.example/',
};
