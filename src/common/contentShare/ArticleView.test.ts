// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ArticleView from './ArticleView.vue'
import type { Article } from './article'
import type { Screen } from '../../ui/screen'

const screen = { state: { title: '公告详情' } } as Screen

describe('the article view', () => {
  it('shows the server\'s content cleaned', () => {
    // Mixes text and markup that must survive with four ways of running script: an inline handler,
    // a script element, an image's onerror and a javascript: link.
    const content = '<p onclick="steal()">春节<strong>照常</strong>营业</p><script>steal()</script><img src="https://cdn.example.cn/a.png" onerror="steal()"><a href="javascript:steal()">详情</a>'
    const scope = { article: { title: '公告', content }, editor: '', sharing: { canShare: false, share() {} }, content: { failed: false } } as unknown as Article
    const rich = mount(ArticleView, { props: { scope, screen } }).get('.rich-text')
    expect(rich.text()).toContain('春节照常营业')
    expect(rich.find('strong').exists()).toBe(true)
    expect(rich.findAll('script')).toHaveLength(0)
    // Searches the serialized markup, so it catches these on whichever element they remain;
    // whether the image and the link themselves stay is not checked.
    expect(rich.html()).not.toMatch(/onclick|onerror|javascript:/)
  })

  it('a failed load shows the retry view in place of the article, and its tap loads again', async () => {
    let retries = 0
    // The editor's line is filled although there is no article, as the 'always' rule of
    // createArticle gives it, so a failed load has to hide the article element even then.
    const scope = { article: null, editor: '本文编辑：\u3000\u3000', sharing: { canShare: false, share() {} }, content: { failed: true, retry: () => retries++ } } as unknown as Article
    const view = mount(ArticleView, { props: { scope, screen } })
    expect(view.find('article').exists()).toBe(false)
    await view.get('button.retry').trigger('click')
    expect([view.get('button.retry').text(), retries]).toEqual(['加载失败，点击重试', 1])
  })
})
