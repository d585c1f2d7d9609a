export { AboutPage } from '@/screens/about/AboutPage';
export { PrivacyPolicyRoute, privacyPolicyScreen } from '@/screens/about/PrivacyPolicyPage';
