import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import reactNativeWeb from 'vite-plugin-react-native-web';
import { buildSettings, settingsDefines } from './app/config/settingsBuild.cjs';

export default defineConfig({
  plugins: [reactNativeWeb(), react()],
  // The servers and the environment are fixed at build time, as in the phone's bundle.
  define: settingsDefines(buildSettings(process.env, 'web'), (value) => JSON.stringify(value)),
  build: {
    outDir: 'dist',
    // Screens are chunks of their own, loaded when first opened. The start chunk holds React,
    // react-native-web and the navigators, which alone are past Vite's 500 kB warning.
    chunkSizeWarningLimit: 1024,
    // Pictures are files, not base64 in the JavaScript; only the tiniest stay inline.
    assetsInlineLimit: 400,
  },
});
