/** Deployment settings for the links the app opens; each can be set at build time. */
export const AppLinks = {
  appStore: process.env.EXPO_PUBLIC_APP_STORE_URL || 'https://apps.apple.com/th/app/dovrin/id0000000000',
  playStore: process.env.EXPO_PUBLIC_PLAY_STORE_URL || 'https://play.google.com/store/apps/details?id=co.dovrin.app',
  staffChat: process.env.EXPO_PUBLIC_STAFF_CHAT_URL || 'https://line.me/R/ti/p/@dovrin',
} as const;
