export { appLanguageTitleSlot } from '@/appLanguage/AppLanguageTitleSlot';
export { AppLanguageValues } from '@/appLanguage/AppLanguageValues';
export { AppLanguageScope } from '@/appLanguage/useAppLanguageValues';
