import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { visualizer } from 'rollup-plugin-visualizer'
import { configurationFrom, plainHttpWarning, shareHostProblem } from './src/app/config'
import { catalogTable } from './src/app/catalogTable'
import { fileURLToPath } from 'node:url'
import { chunkRetryImports } from './scripts/build/chunkRetryImports'

// Vant's widgets each import its icon stylesheet, which carries the whole icon font; the app
// takes a slim copy with the few icons it shows instead.
const slimIcons = fileURLToPath(new URL('./src/ui/vantIcons.css', import.meta.url))
function vantSlimIcons(): Plugin {
  return {
    name: 'vant-slim-icons',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!source.endsWith('icon/index.css') || !importer?.includes('/node_modules/vant/')) return null
      const found = await this.resolve(source, importer, { ...options, skipSelf: true })
      return found && /\/node_modules\/vant\/(es|lib)\/icon\/index\.css$/.test(found.id) ? slimIcons : null
    },
  }
}

/**
 * The build's checks of its settings: a share host without its scheme stops it with one line; a
 * REST base address given over plain HTTP is warned of (unset, the app talks to the server that
 * served it, over that page's scheme).
 */
function settingsCheck(): Plugin {
  return {
    name: 'settings-check',
    apply: 'build',
    configResolved(config) {
      const env = loadEnv(config.mode, config.envDir || config.root, 'VITE_')
      const refused = shareHostProblem(env)
      if (refused) {
        config.logger.error(refused)
        process.exit(1)
      }
      const warning = env.VITE_API_URL ? plainHttpWarning(configurationFrom(env).apiUrl) : null
      if (warning) config.logger.warn(`\n${warning}\n`)
    },
  }
}

export default defineConfig({
  base: './',
  define: {
    // every component is written with the Composition API (Vant's too): Vue's Options API stays out
    __VUE_OPTIONS_API__: 'false',
    // the catalog's members beyond the start-up ones are made before their rows arrive
    __CATALOG_NAMES__: JSON.stringify(Object.keys(catalogTable)),
  },
  plugins: [
    vantSlimIcons(),
    vue(),
    Components({ resolvers: [VantResolver()], dts: false }),
    settingsCheck(),
    chunkRetryImports(),
    // BUNDLE_STATS=1 npm run build: what each chunk holds, in dist/stats.html
    ...(process.env.BUNDLE_STATS ? [visualizer({ filename: 'dist/stats.html', template: 'treemap', gzipSize: true })] : []),
  ],
  build: {
    target: 'es2019',
    cssCodeSplit: true,
    chunkSizeWarningLimit: 200,
    manifest: true,
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173 },
})
