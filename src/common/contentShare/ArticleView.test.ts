// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ArticleView from './ArticleView.vue'
import type { Article } from './article'

describe('the article view', () => {
  it('shows the server\'s content cleaned', () => {
    const content = '<p onclick="steal()">春节<strong>照常</strong>营业</p><script>steal()</script><img src="https://cdn.example.cn/a.png" onerror="steal()"><a href="javascript:steal()">详情</a>'
    const scope = { article: { title: '公告', content }, editor: '', sharing: { canShare: false, share() {} } } as unknown as Article
    const rich = mount(ArticleView, { props: { scope, title: '公告详情' } }).get('.rich-text')
    expect(rich.text()).toContain('春节照常营业')
    expect(rich.find('strong').exists()).toBe(true)
    expect(rich.findAll('script')).toHaveLength(0)
    expect(rich.html()).not.toMatch(/onclick|onerror|javascript:/)
  })
})
