/** The restart alert's texts, in the language being switched to. */
export function restartAlertTexts(language: string) {
  return language === 'ar'
    ? {
        title: 'إعادة تشغيل التطبيق',
        message: 'يجب إعادة تشغيل التطبيق لتطبيق تغييرات اللغة بشكل كامل',
        button: 'حسناً',
      }
    : {
        title: 'Restart Required',
        message:
          'The app needs to restart to fully apply language changes. Please close and reopen the app.',
        button: 'OK',
      };
}
