import { fileURLToPath, URL } from 'node:url'
import { loadEnv, type Plugin } from 'vite'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { precompress } from './dev-server/precompress.ts'

// The source's fallback key is for development; a build meant to go out must bring its own.
function signingKeyNotice(mode: string): Plugin {
  return {
    name: 'signing-key-notice',
    apply: 'build',
    buildStart() {
      if (mode === 'production' && !loadEnv(mode, process.cwd(), 'VITE_').VITE_SIGNING_KEY) {
        this.warn('VITE_SIGNING_KEY is not set: this build signs requests with the development key.')
      }
    },
  }
}

export default defineConfig(({ mode }) => ({
  plugins: [vue(), signingKeyNotice(mode), precompress()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    manifest: true,
    target: 'es2020',
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'dev-server/**/*.test.ts'],
    restoreMocks: true,
  },
}))
