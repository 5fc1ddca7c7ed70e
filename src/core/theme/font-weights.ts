/** The Inter weights start-up waits for; the production page asks for their files at once. */
export const warmedUpInterWeights = [400, 500, 600, 700, 800] as const;
