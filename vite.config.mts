import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import reactNativeWeb from 'vite-plugin-react-native-web';

// The servers are fixed at build time; empty means the page's own origin.
const fromEnv = (name: string) => JSON.stringify(process.env[name] ?? '');
// A production build carries no developer account, whatever the environment says.
const production = process.env.MALL_ENV === 'production';
const testOnly = (name: string) => (production ? JSON.stringify('') : fromEnv(name));

export default defineConfig({
  plugins: [reactNativeWeb(), react()],
  define: {
    'process.env.MALL_API_BASE': fromEnv('MALL_API_BASE'),
    'process.env.MALL_IMAGE_BASE': fromEnv('MALL_IMAGE_BASE'),
    'process.env.MALL_ENV': fromEnv('MALL_ENV'),
    'process.env.MALL_DEV_MOBILE': testOnly('MALL_DEV_MOBILE'),
    'process.env.MALL_DEV_PASSWORD': testOnly('MALL_DEV_PASSWORD'),
  },
  build: {
    outDir: 'dist',
    // Screens are chunks of their own, loaded when first opened. The start chunk holds React,
    // react-native-web and the navigators, which alone are past Vite's 500 kB warning.
    chunkSizeWarningLimit: 1024,
    // Pictures are files, not base64 in the JavaScript; only the tiniest stay inline.
    assetsInlineLimit: 400,
  },
});
