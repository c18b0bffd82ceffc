/*
 * Exercises the indent extension inside a real Tiptap editor with the full extension set, so that
 * it competes with the list and Backspace handling it must work beside. A test loads HTML, places
 * the cursor by text block, runs a command or a key, and compares the indents or the HTML. The
 * first group covers the commands and the stored margin, the second the keys and the toolbar
 * handler.
 */
import { Editor } from '@tiptap/core';
import { TextSelection } from '@tiptap/pm/state';
import { richTextExtensions } from './extensions';
import { indentOrSink, outdentOrLift } from './indent';

const editors: Editor[] = [];
afterEach(() => editors.splice(0).forEach((e) => e.destroy()));

/**
 * The content passes through the extensions' parse rules, so a margin in the HTML arrives as an
 * indent attribute.
 */
function editorWith(content: string): Editor {
  const editor = new Editor({ element: document.createElement('div'), extensions: richTextExtensions(), content });
  editors.push(editor);
  return editor;
}

/** Puts the cursor inside the n-th text block (from 0) at `offset`, or selects from one block to another. */
function place(editor: Editor, block: number, offset = 0, toBlock?: number) {
  // Counts paragraphs inside list items too. A block's text starts one position after the block:
  // in "<p>Antes</p><p>Depois</p>" the blocks are at 0 and 7, so the starts are 1 and 8.
  const starts: number[] = [];
  editor.state.doc.descendants((node, pos) => {
    if (node.isTextblock) starts.push(pos + 1);
  });
  const from = starts[block] + offset;
  // A range ends one character into its last block, so that block is truly part of the selection.
  const to = toBlock === undefined ? from : starts[toBlock] + 1;
  editor.view.dispatch(editor.state.tr.setSelection(TextSelection.create(editor.state.doc, from, to)));
}

function press(editor: Editor, key: string, mods: { shiftKey?: boolean; ctrlKey?: boolean } = {}) {
  const event = new KeyboardEvent('keydown', { key, ...mods, bubbles: true, cancelable: true });
  // Offers the key straight to the editor's handlers, in their order, until one returns true. The
  // result false therefore means that none of them took it.
  return editor.view.someProp('handleKeyDown', (handler) => handler(editor.view, event)) ?? false;
}

// The test DOM writes "0px !important" where a browser keeps the text as given.
const html = (editor: Editor) => editor.getHTML().replace(/ !important/g, '!important');

/**
 * The indents in document order, with those inside lists included.
 */
const indents = (editor: Editor) => {
  const found: number[] = [];
  editor.state.doc.descendants((node) => {
    if (node.type.name === 'paragraph' || node.type.name === 'heading') found.push(node.attrs.indent as number);
  });
  return found;
};

describe('Indent', () => {
  it('writes the margin of every paragraph, marked important, and steps by 24 px up to 240 px', () => {
    const editor = editorWith('<p>Aviso</p>');
    expect(html(editor)).toBe('<p style="margin-left: 0px!important;">Aviso</p>');
    place(editor, 0, 1);
    for (let i = 0; i < 3; i += 1) editor.commands.indent();
    expect(html(editor)).toContain('margin-left: 72px!important;');
    // Three steps gave 72, and seven more give 240, the maximum. The next step is clamped back to
    // 240, changes nothing and so reports false.
    for (let i = 0; i < 7; i += 1) expect(editor.commands.indent()).toBe(true);
    expect(indents(editor)).toEqual([240]);
    expect(editor.commands.indent()).toBe(false);
    expect(indents(editor)).toEqual([240]);
  });

  it('fails to outdent a paragraph at 0', () => {
    const editor = editorWith('<p>Aviso</p>');
    place(editor, 0, 2);
    // 0 - 24 is clamped to 0, and a command that leaves the document unchanged returns false.
    expect(editor.commands.outdent()).toBe(false);
    expect(indents(editor)).toEqual([0]);
  });

  it('indents the paragraphs and headings of a selection and leaves its lists alone', () => {
    const editor = editorWith('<p>Um</p><ul><li><p>item</p></li></ul><h2>Título</h2>');
    // Runs from "Um" into "Título" across the list, whose paragraph must stay at 0.
    place(editor, 0, 0, 2);
    editor.commands.indent();
    expect(indents(editor)).toEqual([24, 0, 24]);
  });

  it('keeps the alignment beside the margin', () => {
    const editor = editorWith('<p style="text-align: center">Meio</p>');
    place(editor, 0, 1);
    editor.commands.indent();
    // Indent and alignment each render a style, and both must end up in the one attribute.
    expect(html(editor)).toBe('<p style="margin-left: 24px!important; text-align: center;">Meio</p>');
  });

  it.each([
    ['48px', 48],
    ['abc', 0],
    ['', 0],
    ['0px', 0],
  ])('reads a stored left margin of "%s" as %i', (margin, indent) => {
    // "abc" is no valid margin, so the parsed style is empty, parseInt gives NaN and the default 0
    // applies.
    const editor = editorWith(`<p style="margin-left: ${margin}">Texto</p>`);
    expect(indents(editor)).toEqual([indent]);
  });

  it('drops the indent of a paragraph that becomes a list item', () => {
    const editor = editorWith('<p style="margin-left: 48px">Item</p>');
    place(editor, 0, 1);
    // The indent is removed by the extension's appendTransaction, which runs after the list
    // command has wrapped the paragraph.
    editor.commands.toggleBulletList();
    expect(indents(editor)).toEqual([0]);
  });
});

describe('the indent keys', () => {
  it('Backspace at the start of an indented paragraph removes one step', () => {
    const editor = editorWith('<p>Antes</p><p style="margin-left: 48px">Depois</p>');
    place(editor, 1, 0);
    // The outdent from 48 to 24 takes the key, so the two paragraphs are not joined.
    expect(press(editor, 'Backspace')).toBe(true);
    expect(indents(editor)).toEqual([0, 24]);
  });

  it('Backspace at the start of a paragraph at 0 joins it with the one before', () => {
    const editor = editorWith('<p>Antes</p><p>Depois</p>');
    place(editor, 1, 0);
    // At 0 the outdent returns false, which passes the key on to the editor's own joining of
    // blocks.
    press(editor, 'Backspace');
    expect(editor.getText()).toBe('AntesDepois');
  });

  it('Backspace inside a word is left to the editor and changes no indent', () => {
    const editor = editorWith('<p style="margin-left: 24px">Palavra</p>');
    place(editor, 0, 3);
    // Called directly, so that the false is known to come from this function and not from a later
    // handler.
    expect(outdentOrLift(editor, true)).toBe(false);
    expect(indents(editor)).toEqual([24]);
  });

  it('Mod-] nests the second list item under the first and leaves the first where it is', () => {
    const editor = editorWith('<ul><li><p>um</p></li><li><p>dois</p></li></ul>');
    place(editor, 0, 1);
    // A first item has no item before it to nest under, so the handler falls back to indent, which
    // does not enter lists and changes nothing.
    press(editor, ']', { ctrlKey: true });
    expect(editor.state.doc.firstChild?.childCount).toBe(2);
    expect(indents(editor)).toEqual([0, 0]);
    place(editor, 1, 1);
    press(editor, ']', { ctrlKey: true });
    // Counts the items of the outer list: the second has moved into the first.
    expect(editor.state.doc.firstChild?.childCount).toBe(1);
    expect(html(editor)).toBe(
      '<ul><li><p style="margin-left: 0px!important;">um</p><ul><li><p style="margin-left: 0px!important;">dois</p></li></ul></li></ul>',
    );
  });

  it('Mod-] on a paragraph indents it, and Mod-[ takes the step back', () => {
    const editor = editorWith('<p>Texto</p>');
    place(editor, 0, 2);
    press(editor, ']', { ctrlKey: true });
    expect(indents(editor)).toEqual([24]);
    press(editor, '[', { ctrlKey: true });
    expect(indents(editor)).toEqual([0]);
  });

  it('Shift-Tab lifts a nested list item and outdents an indented paragraph', () => {
    const editor = editorWith('<ul><li><p>um</p><ul><li><p>dois</p></li></ul></li></ul><p style="margin-left: 48px">fim</p>');
    place(editor, 1, 1);
    press(editor, 'Tab', { shiftKey: true });
    // The lifted item stands beside "um" again, so the outer list has two items.
    expect(editor.state.doc.firstChild?.childCount).toBe(2);
    // Lifting changed the nesting but not the number of text blocks, so "fim" is still block 2.
    place(editor, 2, 1);
    press(editor, 'Tab', { shiftKey: true });
    expect(indents(editor)).toEqual([0, 0, 24]);
  });

  it('the indent button nests a list item when it can, else indents', () => {
    const editor = editorWith('<ul><li><p>um</p></li><li><p>dois</p></li></ul><p>fim</p>');
    place(editor, 1, 0);
    expect(indentOrSink(editor)).toBe(true);
    expect(editor.state.doc.firstChild?.childCount).toBe(1);
    // Outside a list there is nothing to nest, so the same handler adds a step of 24.
    place(editor, 2, 0);
    expect(indentOrSink(editor)).toBe(true);
    expect(indents(editor)).toEqual([0, 0, 24]);
  });
});
