/*
 * Draws server HTML through HtmlView and checks that dropped tags leave no text while the words
 * around them stay. Each case must reduce to 一二, with a list of ignored tags in the first table
 * and none in the second. The tree is read right after render, so the lazily loaded renderer must
 * be in by then: its blank fallback would give an empty string.
 */
import { render, screen } from '@testing-library/react-native';

import { HtmlView } from '../html_view';

type Node = ReturnType<typeof screen.toJSON>;

/** Every text drawn, in order. */
function texts(node: Node | string | Node[]): string[] {
  if (node === null) return [];
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(texts);
  // An element without children has null here and adds no text.
  return (node.children ?? []).flatMap((child) => texts(child as Node | string));
}

// The lists the screens pass, with script and style among the tags to drop, and none.
const IGNORED = ['script', 'style', 'iframe', 'form'];

describe('server HTML', () => {
  it.each([
    ['a script between paragraphs', '<p>一</p><script>window.__x_script=1;</script><p>二</p>'],
    ['a script inside a paragraph', '<p>一<script>window.__x_script=1;</script>二</p>'],
    ['a script inside a link', '<p><a href="https://a.example">一<script>x=1</script></a>二</p>'],
    ['a script in capitals', '<p>一<SCRIPT type="text/javascript">x=1</SCRIPT>二</p>'],
    ['a style inside a paragraph', '<p>一<style>p { color: red }</style>二</p>'],
    ['a style inside a span', '<p><span>一<style>.a{}</style></span>二</p>'],
    ['a title inside a paragraph', '<p>一<title>标题</title>二</p>'],
    ['a title in the head', '<html><head><title>标题</title></head><body>一二</body></html>'],
    ['an ignored form', '<p>一<form><input>表单</form>二</p>'],
  ])('%s shows nothing of it', (_case, html) => {
    // HtmlContent filters script and style out of this list, so only iframe and form reach the
    // parser's ignore list.
    render(<HtmlView html={html} contentWidth={320} ignoredDomTags={IGNORED} />);
    expect(texts(screen.toJSON()).join('')).toBe('一二');
  });

  it.each([
    ['a script', '<p>一<script>x=1</script>二</p>'],
    ['a style', '<p>一<style>p{}</style>二</p>'],
    ['a title', '<p>一<title>标题</title>二</p>'],
  ])('%s shows nothing also where no tags are dropped', (_case, html) => {
    // With no list given, removal rests on the onElement visitor alone.
    render(<HtmlView html={html} contentWidth={320} />);
    expect(texts(screen.toJSON()).join('')).toBe('一二');
  });
});
