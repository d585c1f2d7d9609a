/** How often the offer is fetched, and which of the built-in test client's answers it asks for. */
export const gamificationSettings = {
  refreshIntervalMs: 300000,
  configPath: '/gamification_banner',
  /** Pages on which the banner sample and the icon sample are shown. */
  bannerActivityPaths: [] as readonly string[],
  iconActivityPaths: ['/audioPlayer'] as readonly string[],
};
