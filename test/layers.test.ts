import { beforeAll, describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'
import { fileURLToPath } from 'node:url'

const eslint = new ESLint({ cwd: fileURLToPath(new URL('..', import.meta.url)) })

const RULES = ['no-restricted-imports', 'no-restricted-syntax']

/** The messages of the import-direction rules for one line of code in a file at that path. */
async function refusals(filePath: string, line: string): Promise<string[]> {
  const text = filePath.endsWith('.vue') ? `<script setup lang="ts">\n${line}\n</script>\n` : `${line}\n`
  const [result] = await eslint.lintText(text, { filePath })
  return result.messages.filter((m) => RULES.includes(m.ruleId ?? '')).map((m) => m.message)
}

describe('import direction', () => {
  // loading the configuration and its plug-ins takes a while on a busy machine
  beforeAll(() => eslint.lintText('', { filePath: 'src/x.ts' }), 30_000)

  it.each([
    ['src/platform/x.ts', '../ui/dialogs', true],
    ['src/ui/x.ts', '../platform/types', false],
    ['src/ui/x.ts', '../app/context', true],
    ['src/ui/Host.vue', '../app/services', true],
    ['src/app/x.ts', '../ui/navigator', false],
    ['src/app/x.ts', '../common/values', true],
    ['src/app/x.ts', '../home/home', true],
    ['src/common/x.ts', '../app/context', false],
    ['src/common/storePage/x.ts', '../../stores/categories/general', true],
    ['src/home/x.ts', '../common/storeList', false],
    ['src/home/x.ts', '../places/cityPicker', true],
    ['src/stores/categories/x.ts', '../../orders/parts/orderRecord', true],
    ['src/stores/categories/x.ts', '../parts/collect', false],
    ['src/orders/Card.vue', '../account/parts/avatar', true],
  ])('%s importing %s is refused: %s', async (file, from, refused) => {
    expect((await refusals(file, `import '${from}'`)).length > 0).toBe(refused)
  })

  // the same paths in the other forms a module can name another by
  it.each([
    ['src/stores/x.ts', "void import('../orders/orderList')", true],
    ['src/stores/Page.vue', "const m = () => import('../orders/orderList')", true],
    ['src/stores/x.ts', "import { a } from './../orders/orderList'", true],
    ['src/stores/x.ts', "import { a } from '/src/orders/orderList'", true],
    ['src/stores/x.ts', "export * from '.././orders/orderList'", true],
    ['src/common/x.ts', "void import('./../home/home')", true],
    ['src/app/x.ts', "void import('/src/common/values')", true],
    ['src/home/x.ts', "void import('../common/sosEntry')", false],
    ['src/home/x.ts', "import { a } from '/src/common/values'", false],
    ['src/stores/x.ts', "void import('./parts/orders')", false],
  ])('%s: %s is refused: %s', async (file, line, refused) => {
    expect((await refusals(file, line)).length > 0).toBe(refused)
  })
})
