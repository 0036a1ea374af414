/** How users reach the service besides the feedback form: build settings with our own defaults. */
export const SERVICE_CONTACT = {
  email: import.meta.env.VITE_SERVICE_EMAIL ?? 'service@tovara.example',
  officialAccount: import.meta.env.VITE_SERVICE_OFFICIAL_ACCOUNT ?? 'tovara_reading',
} as const;
