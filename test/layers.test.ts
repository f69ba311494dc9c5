import { beforeAll, describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'
import { fileURLToPath } from 'node:url'

const eslint = new ESLint({ cwd: fileURLToPath(new URL('..', import.meta.url)) })

/** The messages of the import-direction rule for one import line in a file at that path. */
async function refusals(filePath: string, from: string): Promise<string[]> {
  const line = `import '${from}'\n`
  const text = filePath.endsWith('.vue') ? `<script setup lang="ts">\n${line}</script>\n` : line
  const [result] = await eslint.lintText(text, { filePath })
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message)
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
    expect((await refusals(file, from)).length > 0).toBe(refused)
  })
})
