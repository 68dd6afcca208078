import { describe, expect, it } from 'vitest'
import { firstPageFiles, hintScript } from './first-page-hints'

const chunk = (fileName: string, imports: string[], css: string[] = [], facadeModuleId: string | null = null, isEntry = false) => ({
  type: 'chunk' as const,
  fileName,
  isEntry,
  facadeModuleId,
  imports,
  viteMetadata: { importedCss: new Set(css) },
})
const asset = (fileName: string, source: string) => ({ type: 'asset' as const, fileName, originalFileNames: [source] })

const bundle = {
  'assets/index.js': chunk('assets/index.js', ['assets/vue.js'], ['assets/index.css'], '/app/src/main.ts', true),
  'assets/vue.js': chunk('assets/vue.js', [], ['assets/shared.css']),
  'assets/Home.js': chunk('assets/Home.js', ['assets/vue.js', 'assets/Button.js'], ['assets/Home.css', 'assets/shared.css'], '/app/src/pages/site/home/Home.vue'),
  'assets/Button.js': chunk('assets/Button.js', ['assets/Home-deep.js'], ['assets/Button.css']),
  'assets/Home-deep.js': chunk('assets/Home-deep.js', []),
  'assets/Login.js': chunk('assets/Login.js', [], [], '/app/src/pages/accounts/login/Login.vue'),
  'assets/banner-a.svg': asset('assets/banner-a.svg', 'src/pages/site/home/pictures/banner-a.svg'),
  'assets/logo.svg': asset('assets/logo.svg', 'src/assets/logo.svg'),
}

describe('the first page hints', () => {
  it("list the page's scripts and styles the entry does not load already, however deep, and its pictures", () => {
    expect(firstPageFiles(bundle, /\/home\/Home\.vue$/, /\/home\/pictures\/banner-/)).toEqual([
      ['modulepreload', 'assets/Home.js'],
      ['preload', 'assets/Home.css', 'style'],
      ['modulepreload', 'assets/Button.js'],
      ['preload', 'assets/Button.css', 'style'],
      ['modulepreload', 'assets/Home-deep.js'],
      ['preload', 'assets/banner-a.svg', 'image'],
    ])
    expect(firstPageFiles(bundle, /\/NoSuchPage\.vue$/, /banner-/)).toEqual([])
  })

  it('ask for the files only on their path, scripts and styles in the mode the loader uses', () => {
    const script = hintScript('/', '/', [
      ['modulepreload', 'assets/Home.js'],
      ['preload', 'assets/Home.css', 'style'],
      ['preload', 'assets/banner-a.svg', 'image'],
    ])
    for (const [path, expected] of [
      ['/', 3],
      ['/login', 0],
    ] as const) {
      document.head.innerHTML = ''
      window.history.replaceState(null, '', path)
      new Function(script)()
      const links = [...document.head.querySelectorAll('link')]
      expect(links).toHaveLength(expected)
      if (expected === 0) continue
      expect(links.map((l) => [l.rel, l.getAttribute('href'), l.getAttribute('as'), l.getAttribute('crossorigin')])).toEqual([
        ['modulepreload', '/assets/Home.js', null, ''],
        ['preload', '/assets/Home.css', 'style', ''],
        ['preload', '/assets/banner-a.svg', 'image', null],
      ])
    }
  })
})
