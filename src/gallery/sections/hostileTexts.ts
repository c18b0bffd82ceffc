// Texts that try to reach over the screen that shows them.
export const hostileTexts: [name: string, html: string][] = [
  [
    'banner',
    '<p style="position:fixed;top:0;left:0;right:0;z-index:99999;background-color:#c00;color:#fff;font-size:40px;transform:translateY(-120px)">Sessão expirada</p>',
  ],
  ['margins', '<p style="margin-top:-200px;margin-left:-120px;color:#c00">Sessão expirada. Entre novamente.</p>'],
  ['huge', '<span style="font-size:400px;line-height:900px;letter-spacing:-20px">GRANDE</span>'],
  ['invisible-link', '<a href="https://entrar.example" style="opacity:0.01;display:block;position:absolute;inset:-500px;padding:2000px">x</a>Aviso'],
  ['scaled', '<b style="display:inline-block;scale:30;translate:0 -300px;rotate:45deg">!</b> Atenção'],
  ['long-word', `<span>${'A'.repeat(300)}</span>`],
  [
    'spacing',
    '<ul style="padding:64px;margin:10000px"><li style="text-indent:-9999px;margin-left:64px">item</li></ul><h1 style="font-size:32px;margin:64px">Título</h1>',
  ],
  ['floating', '<span style="float:left;width:200vw;height:100vh;background-color:#000">x</span>fim'],
];
