export { pageDrawerSlot } from '@/drawer/PageDrawer';
