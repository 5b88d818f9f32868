import { plainText } from './plainText';

test.each([
  ['paragraphs on lines of their own', '<p>One</p><p>Two  words</p>', 'One\nTwo words'],
  ['entities decoded once', '<p>A &amp; B &lt;C&gt; &amp;lt;</p>', 'A & B <C> &lt;'],
  ['line breaks kept', 'First<br>second<br/>third', 'First\nsecond\nthird'],
  ['scripts and styles dropped', '<p>Hi</p><script>alert(1)</script><style>p{}</style>', 'Hi'],
  ['an unclosed tag does not swallow the text', '<p>Open <b>bold', 'Open bold'],
  ['a "<" that is no tag stays text', 'Less than 3 < 4', 'Less than 3 < 4'],
  ['no HTML at all', 'Plain text', 'Plain text'],
  [
    'numeric and Danish entities',
    'K&#248;benhavn &aelig; &#x2013; &unknown;',
    'København æ – &unknown;',
  ],
  ['a ">" inside a quoted attribute', '<a title="a > b">link</a> text', 'link text'],
  ['comments dropped', 'One<!-- <p>hidden</p> -->Two', 'OneTwo'],
])('%s', (_case, html, expected) => {
  expect(plainText(html)).toBe(expected);
});

test.each([undefined, null, 42, ''])('%p gives an empty text', (value) => {
  expect(plainText(value)).toBe('');
});
