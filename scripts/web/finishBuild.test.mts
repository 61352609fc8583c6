/*
 * Checks inlineStartScripts on small pages, with a callback in place of reading files. Both
 * results matter: finishBuild writes the html and then deletes the files listed in inlined, so a
 * script left as a tag must not be listed.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { inlineStartScripts } from './finishBuild.mjs';

const tag = (src: string) => `<script src="${src}" defer></script>`;
/**
 * Both paths need the /_expo/static/js/web/ prefix, or the tags would not match and would stay as
 * they are.
 */
const RUNTIME = '/_expo/static/js/web/__expo-metro-runtime-0123.js';
const ENTRY = '/_expo/static/js/web/index-4567.js';

describe("index.html's start-up scripts written into it", () => {
  const page = (body: string) =>
    `<html><head></head><body><div id="root"></div>${body}</body></html>`;

  it('puts each in place of its tag, in the same order, and names the files it took', () => {
    const scripts: Record<string, string> = { [RUNTIME]: 'var a=1;', [ENTRY]: '__r(0);' };
    const { html, inlined } = inlineStartScripts(
      page(tag(RUNTIME) + tag(ENTRY)),
      (src) => scripts[src],
    );
    assert.equal(html, page('<script>var a=1;</script><script>__r(0);</script>'));
    assert.deepEqual(inlined, [RUNTIME, ENTRY]);
  });

  it('leaves a script as a file when its text would end or change the element early', () => {
    // The second text has capitals and no closing bracket, so the match must ignore case and need
    // only the start of the end tag.
    for (const text of ['x("</script>")', 'x("</SCRIPT")', 'x("<!--")']) {
      const { html, inlined } = inlineStartScripts(page(tag(ENTRY)), () => text);
      assert.equal(html, page(tag(ENTRY)), text);
      assert.deepEqual(inlined, [], text);
    }
  });

  it('leaves scripts from elsewhere alone', () => {
    const other = '<script src="https://example.com/x.js" defer></script>';
    const { html, inlined } = inlineStartScripts(page(other), () => 'never read');
    assert.equal(html, page(other));
    assert.deepEqual(inlined, []);
  });
});
