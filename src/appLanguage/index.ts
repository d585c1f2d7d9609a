export { AppLanguageValues } from '@/appLanguage/AppLanguageValues';
export { AppLanguageScope } from '@/appLanguage/useAppLanguageValues';
export { AppLanguageTitleSlot } from '@/appLanguage/AppLanguageTitleSlot';
