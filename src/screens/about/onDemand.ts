// The about pages: only the composition root imports this, and only by import().
export { AboutPage } from '@/screens/about/AboutPage';
export { PrivacyPolicyRoute } from '@/screens/about/PrivacyPolicyPage';
