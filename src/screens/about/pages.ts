// The feature's pages, apart from its index: the composition root loads them on demand.
export { AboutPage } from '@/screens/about/AboutPage';
export { PrivacyPolicyRoute } from '@/screens/about/PrivacyPolicyPage';
