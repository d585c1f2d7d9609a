export { buildDrawerTheme } from '@/drawer/buildDrawerTheme';
export { PageDrawer } from '@/drawer/PageDrawer';
