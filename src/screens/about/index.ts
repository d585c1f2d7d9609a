export { privacyPolicyScreen } from '@/screens/about/PrivacyPolicyPage';
