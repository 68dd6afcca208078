// Scripts the stand-ins hand to the browser are written in TypeScript beside the
// server (dev-server/browser/) and served as plain scripts: each file exports one
// `main(config)`, which the served text calls inside its own scope.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'

const cache = new Map<string, string>()

function compiled(file: string): string {
  let js = cache.get(file)
  if (js === undefined) {
    const path = fileURLToPath(new URL(`./browser/${file}.ts`, import.meta.url))
    const out = ts.transpileModule(readFileSync(path, 'utf8'), {
      compilerOptions: { target: ts.ScriptTarget.ES2020, module: ts.ModuleKind.ESNext, removeComments: true },
      fileName: `${file}.ts`,
    })
    js = out.outputText.replace(/^export \{\};?\s*$/m, '').replace(/^export function main\(/m, 'function main(')
    cache.set(file, js)
  }
  return js
}

export type BrowserScript = 'stripe-kit' | 'translate' | 'share' | 'analytics' | 'service-worker' | 'check-3ds' | 'challenge'

/** The script's text, ready to serve: `config` reaches its `main` as JSON. */
export function browserScript(file: BrowserScript, config: unknown = {}): string {
  return `(function () {\n'use strict';\n${compiled(file)}\nmain(${JSON.stringify(config).replace(/</g, '\\u003c')});\n})();\n`
}
