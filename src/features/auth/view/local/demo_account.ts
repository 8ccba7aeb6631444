// The demo build pre-fills the login with a demo account; every other build
// leaves both empty. Set by the demo script only.
export const DemoAccount = {
  phone: process.env.EXPO_PUBLIC_DEMO_PHONE ?? '',
  password: process.env.EXPO_PUBLIC_DEMO_PASSWORD ?? '',
};
