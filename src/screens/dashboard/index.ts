export { dashboardPageFor } from '@/screens/dashboard/dashboardPageFor';
