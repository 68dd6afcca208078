/*
 * Follows the hints from a bundle to the links in a page's head. A small hand-made bundle goes
 * through firstPageFiles, route patterns are tried as regular expressions, and hand-written hint
 * tables go through hintScript, whose text is then run against the test environment's document.
 * The placement of the script tag is checked separately on short HTML strings. The bundle is
 * shared and only read, while the script cases share one document and address, so each case resets
 * both before it runs.
 */
import { runInNewContext } from 'node:vm'
import { describe, expect, it } from 'vitest'
import { firstPageFiles, hintScript, pathPattern, withHintScript } from './first-page-hints'

/**
 * The defaults describe a plain shared chunk: no styles, no facade module and not the entry.
 * firstPageFiles finds a page by its facade module, so page chunks must pass one.
 */
const chunk = (fileName: string, imports: string[], css: string[] = [], facadeModuleId: string | null = null, isEntry = false) => ({
  type: 'chunk' as const,
  fileName,
  isEntry,
  facadeModuleId,
  imports,
  viteMetadata: { importedCss: new Set(css) },
})
const asset = (fileName: string, source: string) => ({ type: 'asset' as const, fileName, originalFileNames: [source] })

/**
 * The overlaps are deliberate: vue.js and shared.css are reached from both the entry and Home, and
 * Home-deep.js is reached from Home only through Button.js.
 */
const bundle = {
  'assets/index.js': chunk('assets/index.js', ['assets/vue.js'], ['assets/index.css'], '/app/src/main.ts', true),
  'assets/vue.js': chunk('assets/vue.js', [], ['assets/shared.css']),
  'assets/Home.js': chunk('assets/Home.js', ['assets/vue.js', 'assets/Button.js'], ['assets/Home.css', 'assets/shared.css'], '/app/src/pages/site/home/Home.vue'),
  'assets/Button.js': chunk('assets/Button.js', ['assets/Home-deep.js'], ['assets/Button.css']),
  'assets/Home-deep.js': chunk('assets/Home-deep.js', []),
  'assets/Login.js': chunk('assets/Login.js', ['assets/Button.js'], [], '/app/src/pages/accounts/login/Login.vue'),
  'assets/Bar.js': chunk('assets/Bar.js', ['assets/vue.js'], ['assets/Bar.css'], '/app/src/components/frame/Bar.vue'),
  'assets/banner-a.svg': asset('assets/banner-a.svg', 'src/pages/site/home/pictures/banner-a.svg'),
  'assets/logo.svg': asset('assets/logo.svg', 'src/assets/logo.svg'),
}

describe('the first page hints', () => {
  it("list the page's scripts and styles the entry does not load already, however deep, and its pictures", () => {
    // The entry already brings index.js, vue.js, index.css and shared.css, so those drop out of
    // Home's list. Each remaining script is followed by its own new styles, in the depth-first
    // order of the imports, and pictures come last. logo.svg is left out because its source path
    // does not match the picture pattern.
    expect(firstPageFiles(bundle, /\/home\/Home\.vue$/, /\/home\/pictures\/banner-/)).toEqual([
      ['modulepreload', 'assets/Home.js'],
      ['preload', 'assets/Home.css', 'style'],
      ['modulepreload', 'assets/Button.js'],
      ['preload', 'assets/Button.css', 'style'],
      ['modulepreload', 'assets/Home-deep.js'],
      ['preload', 'assets/banner-a.svg', 'image'],
    ])
    // With no chunk for the page the list is empty, even though the picture pattern would match
    // banner-a.svg.
    expect(firstPageFiles(bundle, /\/NoSuchPage\.vue$/, /banner-/)).toEqual([])
    // What the route loads beside its page joins the list, once.
    expect(firstPageFiles(bundle, /\/Login\.vue$/, undefined, [/\/Bar\.vue$/, /\/NoSuchPart\.vue$/])).toEqual([
      ['modulepreload', 'assets/Login.js'],
      ['modulepreload', 'assets/Button.js'],
      ['preload', 'assets/Button.css', 'style'],
      ['modulepreload', 'assets/Home-deep.js'],
      ['modulepreload', 'assets/Bar.js'],
      ['preload', 'assets/Bar.css', 'style'],
    ])
  })

  it('turn route patterns into the paths the router matches', () => {
    // The "i" flag is not part of the pattern's text; it is added here just as the hint script
    // adds it, which lets "/Login/" match "/login".
    const matches = (path: string, address: string) => new RegExp(pathPattern(path), 'i').test(address)
    expect(['/', '/?'].map((a) => matches('/', a.replace('?', '')))).toEqual([true, true])
    // The root's trailing slash is stripped before the optional one is added, giving "^/?$", which
    // leaves no room for "login".
    expect(matches('/', '/login')).toBe(false)
    expect(matches('/blog/:id', '/blog/how-to-grow-1')).toBe(true)
    // A parameter becomes "[^/]+", so it needs at least one character and cannot run across a
    // slash.
    expect(matches('/blog/:id', '/blog/')).toBe(false)
    expect(matches('/blog/:id', '/blog/a/b')).toBe(false)
    expect(matches('/login', '/Login/')).toBe(true)
    expect(matches('/login', '/loginx')).toBe(false)
    expect(matches('/pt/get-instagram-followers', '/pt/get-instagram-followers')).toBe(true)
  })

  it("ask for the files of the address's route only, scripts and styles in the mode the loader uses", () => {
    // Both routes name Home.css, which the script stores once: the files are numbered 0 to 4 in
    // order of first use, so the blog route refers to 3, 1 and 4. The list of shared fonts is
    // passed apart from the routes.
    const script = hintScript('/', [
      {
        pattern: pathPattern('/'),
        hints: [
          ['modulepreload', 'assets/Home.js'],
          ['preload', 'assets/Home.css', 'style'],
          ['preload', 'assets/banner-a.svg', 'image'],
        ],
      },
      {
        pattern: pathPattern('/blog/:id'),
        hints: [['modulepreload', 'assets/BlogDetail.js'], ['preload', 'assets/Home.css', 'style'], ['preload', 'assets/heading.woff2', 'font']],
      },
    ], ['assets/body.woff2'])
    // Each expected row reads rel, href, as, crossorigin, fetchpriority. An empty string means the
    // attribute is present without a value, and null means it is absent.
    const font = ['preload', '/assets/body.woff2', 'font', '', 'low']
    const cases: [string, (string | null)[][]][] = [
      [
        '/',
        [
          ['modulepreload', '/assets/Home.js', null, '', null],
          ['preload', '/assets/Home.css', 'style', '', null],
          ['preload', '/assets/banner-a.svg', 'image', null, null],
          font,
        ],
      ],
      [
        '/blog/some-article',
        [
          ['modulepreload', '/assets/BlogDetail.js', null, '', null],
          ['preload', '/assets/Home.css', 'style', '', null],
          // The page's own face: anonymous like the style sheet's request, and not held back.
          ['preload', '/assets/heading.woff2', 'font', '', null],
          font,
        ],
      ],
      // Every page asks for the fonts, after its own files.
      ['/login', [font]],
    ]
    // The script reads the address and appends its links as soon as it runs, so the head must be
    // emptied and the path set first. Otherwise links of the previous case would be counted too.
    for (const [path, expected] of cases) {
      document.head.innerHTML = ''
      window.history.replaceState(null, '', path)
      // The new context offers the script just these two objects beside the language's built-ins,
      // so any other browser global it used would throw here.
      runInNewContext(script, { location: window.location, document })
      const links = [...document.head.querySelectorAll('link')]
      expect(links.map((l) => [l.rel, l.getAttribute('href'), l.getAttribute('as'), l.getAttribute('crossorigin'), l.getAttribute('fetchpriority')]), path).toEqual(expected)
    }
  })

  // The search wants rel="stylesheet", so the icon link in the first case is passed over. In the
  // second case the style sheet precedes the entry, and the script goes ahead of both.
  it.each([
    ['after the entry, before its style sheet', '<head><link rel="icon" href="/i.svg"><script type="module" crossorigin src="/e.js"></script><link rel="stylesheet" href="/e.css"></head>', '<head><link rel="icon" href="/i.svg"><script type="module" crossorigin src="/e.js"></script><script>S</script>\n    <link rel="stylesheet" href="/e.css"></head>'],
    ['before a style sheet that comes first', '<head><link rel="stylesheet" href="/e.css"><script type="module" src="/e.js"></script></head>', '<head><script>S</script>\n    <link rel="stylesheet" href="/e.css"><script type="module" src="/e.js"></script></head>'],
    ['at the end of the head without one', '<head><script type="module" src="/e.js"></script></head>', '<head><script type="module" src="/e.js"></script><script>S</script>\n    </head>'],
  ])('puts the script %s, where no style sheet holds it up', (_case, html, expected) => {
    expect(withHintScript(html, 'S')).toBe(expected)
  })
})
