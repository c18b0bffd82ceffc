/*
 * Checks the handling of server text from markup to safe output, and the reading of navigation
 * parameters. The sanitising tests compare whole output strings, so an extra attribute or a
 * changed order fails as well. The link tests run two functions with different rules:
 * linkifySanitizedHtml links every full address in a text that has no link yet, while linkifyUrls
 * links the first address and accepts bare domains. The final groups cover getRouteParam and
 * routeId, which builds on it.
 */
import { isValidElement } from 'react';
import { getRouteParam, linkifySanitizedHtml, linkifyUrls, routeId, sanitizeHtml, sanitizeHtmlToNodes } from '.';

/**
 * The attributes expected on generated links. The rel part also has to appear when the input has
 * only target="_blank", as the javascript: row below shows.
 */
const OUT = 'target="_blank" rel="noopener noreferrer"';

describe('sanitizeHtml', () => {
  // Removal has three depths here: a script or style element goes with its content, a button goes
  // but leaves its text, and a refused link stays as a bare <a>. In the escaped property name, \70
  // is the CSS escape for "p", so the name reads "position" to a browser. The entity &#x09; is a
  // tab, which browsers ignore inside a scheme.
  it.each([
    ['a script element', '<b>oi</b><script>alert(1)</script>', '<b>oi</b>'],
    ['an event handler', '<p onclick="roubar()" style="color:red">aviso</p>', '<p style="color:red">aviso</p>'],
    ['a javascript: link', '<a href="javascript:alert(1)" target="_blank">abrir</a>', `<a ${OUT}>abrir</a>`],
    ['a javascript: link hidden by entities and spaces', '<a href=" jav&#x09;ascript:alert(1)">abrir</a>', '<a>abrir</a>'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">abrir</a>', '<a>abrir</a>'],
    ['an img with onerror', 'foto <img src="x" onerror="alert(1)">', 'foto '],
    ['an svg with a script', '<svg><script>alert(1)</script></svg>texto', 'texto'],
    ['an iframe', '<iframe src="https://mal.example"></iframe>fim', 'fim'],
    ['a style element', '<style>body{display:none}</style>fim', 'fim'],
    ['a fixed layer over the app', '<span style="position:fixed;top:0;left:0;z-index:9999;color:red">x</span>', '<span style="color:red">x</span>'],
    ['a remote picture in the style', '<p style="background:url(https://rastreio.example/p.gif);font-weight:bold">x</p>', '<p style="font-weight:bold">x</p>'],
    ['a remote picture in capitals', '<p style="BACKGROUND-IMAGE: URL( x.png )">x</p>', '<p>x</p>'],
    ['an escaped property name', '<p style="\\70 osition:fixed">x</p>', '<p>x</p>'],
    ['a property split by a comment', '<p style="position/**/:absolute;color:blue">x</p>', '<p style="color:blue">x</p>'],
    ['a class and an id', '<p class="alerta" id="topo" style="color:red">x</p>', '<p style="color:red">x</p>'],
    ['href and target off links', '<span href="https://a.com" target="_blank">x</span>', '<span>x</span>'],
    ['a form control', '<input value="senha"><button>enviar</button>', 'enviar'],
    ['a link of a scheme with a digit', '<a href="x1:abrir">abrir</a>', '<a>abrir</a>'],
    ['a link to another app', '<a href="intent://scan#Intent;scheme=zxing;end">abrir</a>', '<a>abrir</a>'],
    [
      'a link of an unknown scheme',
      '<a href="market:details?id=x">abrir</a><a href="sms:+5511">sms</a><a href="file:///etc/passwd">f</a>',
      '<a>abrir</a><a>sms</a><a>f</a>',
    ],
  ])('removes %s', (_name, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  // Each input doubles as the expected output, so the rows must be written exactly as the
  // sanitiser prints them, down to attribute order and the blanks in style values.
  it.each([
    ['formatting tags', '<h1>T</h1><h5>t</h5><b>b</b><i>i</i><em>e</em><strong>s</strong><u>u</u><marquee>m</marquee>'],
    ['lists', '<ul><li>um</li></ul><ol><li>dois</li></ol>'],
    ['a styled span', '<span style="color:#ff0000;font-size:14px">vermelho</span>'],
    [
      'links of every allowed kind',
      `<a href="https://escola.com.br" ${OUT}>site</a><a href="mailto:secretaria@escola.com.br">e-mail</a><a href="tel:+551133334444">tel</a><a href="http://a.com">a</a>`,
    ],
    ['a break', 'um<br>dois'],
    ['schemeless links', '<a href="escola.com.br/mapa">a</a><a href="/agenda">b</a><a href="#topo">c</a><a href="?p=1">d</a>'],
    [
      'every formatting property',
      '<p style="color:#333;background-color:rgb(255, 250, 200);font-weight:700;font-style:italic;text-decoration:underline dotted red;text-align:center">x</p>',
    ],
    ['bounded sizes and spacing', '<p style="font-size:2em;line-height:1.5;margin:0 0 8px 4px;padding:4px;text-indent:1em;letter-spacing:1px">x</p>'],
    ['the deepest indent the editor writes', '<p style="margin-left:240px">x</p>'],
    ['list properties', '<ul style="list-style-type:square;list-style-position:inside;padding-left:20px"><li>x</li></ul>'],
  ])('keeps %s', (_name, html) => {
    expect(sanitizeHtml(html)).toBe(html);
  });

  it('writes each line feed as a break and a non-breaking space', () => {
    expect(sanitizeHtml('primeira linha\nsegunda linha')).toBe('primeira linha<br/>&nbsp;segunda linha');
    // Two line feeds in a row give two breaks, each with its own non-breaking space; they are not
    // merged.
    expect(sanitizeHtml('<p>a\n\nb</p>')).toBe('<p>a<br/>&nbsp;<br/>&nbsp;b</p>');
  });

  it('gives nodes with the same content', () => {
    const nodes = sanitizeHtmlToNodes('<p style="color:red">Bom <b>dia</b></p><script>x()</script>');
    // A single element is expected: the script must not leave an empty node beside the paragraph.
    expect(isValidElement(nodes)).toBe(true);
    // React takes style as an object, so the declaration text has to be parsed for the node form.
    expect((nodes as { props: { style: unknown } }).props.style).toEqual({ color: 'red' });
  });
});

// Complements the "keeps" table above with values just outside what is allowed: margin-left passes
// at 240px and is dropped at 241px, and line-height passes at 1.5 but not at 40.
describe('the style of server text', () => {
  // Each of these would let a text cover, mimic or hide the screen's own controls.
  it.each([
    ['transform:translateY(-200px)'],
    ['translate:0 -200px'],
    ['scale:20'],
    ['rotate:180deg'],
    ['margin-top:-120px'],
    ['margin:0 -50px'],
    ['opacity:0.01'],
    ['font-size:400px'],
    ['font-size:30em'],
    ['font-size:1px'],
    ['font-size:calc(100vh)'],
    ['line-height:200px'],
    ['line-height:40'],
    ['display:none'],
    ['visibility:hidden'],
    ['float:left'],
    ['width:200vw'],
    ['height:1000px'],
    ['clip-path:inset(0)'],
    ['filter:blur(5px)'],
    ['top:-100px'],
    ['inset:0'],
    ['margin:10000px'],
    ['margin-left:241px'],
    ['padding:0 0 0 5000px'],
    ['text-indent:-9999px'],
    ['letter-spacing:-3px'],
    ['color:var(--ion-color-danger)'],
    ['background-color:url(x)'],
    ['list-style:url(https://rastreio.example/p.gif)'],
    ['font-size:var(--x)'],
    ['pointer-events:none'],
    ['animation:spin 1s infinite'],
    ["content:'Sessão expirada'"],
  ])('drops %s', (declaration) => {
    // The trailing color:red shows that only the offending declaration is lost, not the whole
    // style attribute.
    expect(sanitizeHtml(`<span style="${declaration};color:red">x</span>`)).toBe('<span style="color:red">x</span>');
  });

  it('drops an !important flag but keeps an allowed value', () => {
    // The property name is written in lower case, but the value keeps its capitals.
    expect(sanitizeHtml('<b style="COLOR: Blue !important">x</b>')).toBe('<b style="color:Blue">x</b>');
  });
});

describe('linkifySanitizedHtml', () => {
  // The address in the title attribute disappears with that attribute, so it must not turn into a
  // link. A closing tag ends an address, which keeps </p> out of the href.
  it.each([
    ['a bare address', 'Veja https://escola.com.br/agenda hoje', `Veja <a href="https://escola.com.br/agenda" ${OUT}>https://escola.com.br/agenda</a> hoje`],
    [
      'two addresses and a line feed',
      'http://a.com\nhttps://b.com',
      `<a href="http://a.com" ${OUT}>http://a.com</a><br/>&nbsp;<a href="https://b.com" ${OUT}>https://b.com</a>`,
    ],
    [
      'an address followed by a closing tag',
      '<p>Site: https://escola.com.br</p>',
      `<p>Site: <a href="https://escola.com.br" ${OUT}>https://escola.com.br</a></p>`,
    ],
    ['an address inside an attribute', '<span style="color:red" title="https://a.com">x</span>', '<span style="color:red">x</span>'],
    ['a name without a scheme', 'escola.com.br', 'escola.com.br'],
  ])('links %s', (_name, text, expected) => {
    expect(linkifySanitizedHtml(text)).toBe(expected);
  });

  it('adds no link to a text that already holds one, and still sanitises it', () => {
    const text = '<a href="https://a.com">a</a> e https://b.com<script>x()</script>';
    expect(linkifySanitizedHtml(text)).toBe('<a href="https://a.com">a</a> e https://b.com');
  });
});

describe('linkifyUrls', () => {
  // Bare domains get an href without a scheme, exactly as written. "arquivo.pdfx" and "nota.txt"
  // stay plain because their endings do not count as top-level names. The last row keeps its raw
  // line feed, unlike sanitizeHtml, which would write a break and a non-breaking space.
  it.each([
    ['only the first of two addresses', 'https://a.com.br e https://b.com.br', `<a href="https://a.com.br" ${OUT}>https://a.com.br</a> e https://b.com.br`],
    ['a bare domain name, kept bare', 'Local: escola.com.br/mapa', `Local: <a href="escola.com.br/mapa" ${OUT}>escola.com.br/mapa</a>`],
    [
      'an address with port, user and query',
      'http://ana:x1@10.0.0.5:8080/a?b=1',
      `<a href="http://ana:x1@10.0.0.5:8080/a?b=1" ${OUT}>http://ana:x1@10.0.0.5:8080/a?b=1</a>`,
    ],
    ['a domain name in capitals', 'Visite ESCOLA.COM amanhã', `Visite <a href="ESCOLA.COM" ${OUT}>ESCOLA.COM</a> amanhã`],
    ['no unknown top-level name', 'arquivo.pdfx e nota.txt', 'arquivo.pdfx e nota.txt'],
    ['no line rule, and the tag filter', 'Sala 2\n<b onclick="x()">escola.org</b>', `Sala 2\n<b><a href="escola.org" ${OUT}>escola.org</a></b>`],
  ])('links %s', (_name, text, expected) => {
    expect(linkifyUrls(text)).toBe(expected);
  });

  it('looks for the address of a long text in its start only', () => {
    // Twelve thousand repeats of five characters put the address at position 60,000, beyond the
    // part that is searched. In the second check the address comes first and is linked although
    // the text is just as long.
    const place = `${'Sala '.repeat(12_000)}escola.com.br`;
    expect(linkifyUrls(place)).toBe(place);
    expect(linkifyUrls(`escola.com.br ${'a'.repeat(60_000)}`)).toContain('<a href="escola.com.br"');
  });

  // Both kinds of missing text give undefined, not an empty string.
  it('gives nothing for no text', () => {
    expect(linkifyUrls(undefined)).toBeUndefined();
    expect(linkifyUrls(null)).toBeUndefined();
  });
});

describe('getRouteParam', () => {
  // The repeated key with values 12 and 99 shows which entry wins.
  const state = {
    parametros: [
      { chave: 'CodigoAgendamento', valor: '12' },
      { chave: 'Vazio', valor: '' },
      { chave: 'CodigoAgendamento', valor: '99' },
    ],
  };

  // An empty value comes back as '' and so stays distinct from undefined, which means the key or
  // the whole state is absent.
  it.each([
    ['the first entry of the key', state, 'CodigoAgendamento', '12'],
    ['an empty value as such', state, 'Vazio', ''],
    ['nothing for a key in another case', state, 'codigoagendamento', undefined],
    ['nothing without parameters', {}, 'Vazio', undefined],
    ['nothing without a state', undefined, 'Vazio', undefined],
  ])('gives %s', (_name, given, chave, expected) => {
    expect(getRouteParam(given, chave)).toBe(expected);
  });
});

describe('routeId', () => {
  // Wraps a value of any type as navigation state, since the number 7 and undefined must be tested
  // as well as text.
  const of = (valor: unknown) => ({ parametros: [{ chave: 'CodigoSaidaAntecipada', valor }] });
  // The whole trimmed text must be 1 to 15 digits, which also keeps the result within the integers
  // a number holds exactly. A plain Number() would read '1e3' as 1000 and '' as 0, but both must
  // give null here.
  it.each([
    ['8101', 8101],
    [' 42 ', 42],
    [7, 7],
    ['8101 or 1 eq 1', null],
    ['12abc', null],
    ['1e3', null],
    ['-3', null],
    ['1.5', null],
    ['', null],
    [undefined, null],
  ])('reads %j as %s', (valor, expected) => {
    expect(routeId(of(valor), 'CodigoSaidaAntecipada')).toBe(expected);
  });
});
