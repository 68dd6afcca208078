import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { CONSTANTS } from '@/app/constants'
import { leaveSite } from '@/components/buttons/leave-site'
import { AGENTS, mountSitePage, usageEvents } from '../shared/testing'
import HomePT from './HomePT.vue'

vi.mock('@/components/buttons/leave-site', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/components/buttons/leave-site')>()),
  leaveSite: vi.fn(),
}))

enableAutoUnmount(afterEach)

beforeEach(() => {
  window.dataLayer = []
  vi.mocked(leaveSite).mockClear()
})

const PATH = '/pt/get-instagram-followers'

/** Control (where it is clicked), label; every row opens the PC download page on every device. */
const ROWS: [string, string, string][] = [
  ['the banner button', '.home-pt-0-banner [data-cta="bannerPc"] .button-wave', 'pthpwindl1'],
  ['a banner bubble', '.home-pt-0-banner .bubble.follow', 'pthpwindl1'],
  ['the grey download section', '.home-pt-2-download:not(.white) [data-cta="downloadGreyPc"]', 'pthpwindl2'],
  ['the white download section', '.home-pt-2-download.white [data-cta="downloadWhitePc"]', 'pthpwindl3'],
]

describe('HomePT calls to action', () => {
  const CASES = (['iOS', 'Android', 'desktop'] as const).flatMap((agent) => ROWS.map(([name, selector, label]) => ({ agent, name, selector, label })))

  it.each(CASES)('$agent: $name sends $label and opens the PC download page', async ({ agent, selector, label }) => {
    const { wrapper } = await mountSitePage(HomePT, PATH, AGENTS[agent])
    const control = wrapper.get(selector)
    expect(control.text()).toMatch(/Baixar para PC|\d+/)
    await control.trigger('click')
    await flushPromises()
    expect(usageEvents()).toEqual([['insdl', 'download', label]])
    expect(leaveSite).toHaveBeenCalledExactlyOnceWith(CONSTANTS.app.download.windows)
  })
})

describe('HomePT', () => {
  it('lists its sections in order, with the two download headings and its Portuguese head', async () => {
    const { wrapper } = await mountSitePage(HomePT, PATH)
    expect(wrapper.findAll('h2').map((h) => h.text().replace(/\s+/g, ' '))).toEqual([
      'Como pode ser GRÁTIS?',
      'O que Nos Destaca',
      'Baixe Zentrova para Obter Seguidores Reais e Curtidas Grátis Instantaneamente!',
      'Mais Vantagens',
      'Avaliação de Usuários',
      'Quer Baixar o Zentrova Agora?',
    ])
    expect(wrapper.get('h1').text()).toBe('Ganhe Seguidores Reais e Curtidas Grátis no Instagram')
    expect(wrapper.findAll('img[alt="QR Code"]')).toHaveLength(3)
    expect(document.title).toBe('Zentrova - Ganhe Seguidores Reais no Instagram')
    expect(document.querySelector('meta[name="description"]')?.getAttribute('content')).toBe(
      'Ganhe seguidores reais e curtidas GRÁTIS no Instagram. Baixe para Android.',
    )
  })

  it('the carousel starts at review 1 between 3 and 2, and Next brings review 2', async () => {
    const { wrapper } = await mountSitePage(HomePT, PATH)
    const place = () => wrapper.findAll('.home-pt-4-reviews .card').map((c) => c.classes().find((k) => k !== 'card'))
    expect(place()).toEqual(['center', 'right', 'left'])
    await wrapper.get('.home-pt-4-reviews .arrow.right').trigger('click')
    expect(place()).toEqual(['left', 'center', 'right'])
  })
})
