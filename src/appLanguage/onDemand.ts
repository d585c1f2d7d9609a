// The language popup: only the composition root imports this, and only by import().
export { AppLanguagePopup } from '@/appLanguage/AppLanguagePopup';
