/** Deployment settings for the links the app opens; each can be set at build time. */
export const AppLinks = {
  appStore: process.env.EXPO_PUBLIC_APP_STORE_URL || 'https://apps.apple.com/th/app/dovrin/id0000000000',
  playStore:
    process.env.EXPO_PUBLIC_PLAY_STORE_URL || 'https://play.google.com/store/apps/details?id=co.dovrin.app',
  staffChat: process.env.EXPO_PUBLIC_STAFF_CHAT_URL || 'https://line.me/R/ti/p/@dovrin',
  /** The operator's contact address that the privacy policy gives for data requests. */
  operatorEmail: process.env.EXPO_PUBLIC_OPERATOR_EMAIL || 'privacy@dovrin.co.th',
  /** The operator's Thai company name, as the terms of service and the privacy policy name it. */
  companyNameTh: process.env.EXPO_PUBLIC_COMPANY_NAME_TH || 'บริษัท โดฟริน จำกัด',
  /** Where the terms of service send questions and requests for help. */
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL || 'support@dovrin.co.th',
  /** Where the privacy policy sends requests to change one's data (the HR department). */
  hrEmail: process.env.EXPO_PUBLIC_HR_EMAIL || 'hr@dovrin.co.th',
} as const;
