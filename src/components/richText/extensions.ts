import type { Extensions } from '@tiptap/core';
import { TextAlign } from '@tiptap/extension-text-align';
import { Color, TextStyle } from '@tiptap/extension-text-style';
import { Placeholder } from '@tiptap/extensions';
import StarterKit from '@tiptap/starter-kit';
import { isAllowedLink } from '@/core/html';
import { Indent } from './indent';

export const PLACEHOLDER = 'Escrever o conteúdo';

const ALIGNMENTS = ['left', 'center', 'right', 'justify'];

// Left is every block's alignment unless it says otherwise, and so is never written.
const Alignment = TextAlign.extend({
  addGlobalAttributes() {
    return [
      {
        types: this.options.types,
        attributes: {
          textAlign: {
            default: 'left',
            parseHTML: (element) => (ALIGNMENTS.includes(element.style.textAlign) ? element.style.textAlign : 'left'),
            renderHTML: (attributes) =>
              attributes.textAlign !== 'left' && ALIGNMENTS.includes(attributes.textAlign as string)
                ? { style: `text-align: ${attributes.textAlign as string}` }
                : {},
          },
        },
      },
    ];
  },
});

/** The post body's editor: the standard set, underline, alignment, colour, links, placeholder and indent. */
export function richTextExtensions(): Extensions {
  return [
    StarterKit.configure({
      trailingNode: false,
      bulletList: { keepMarks: true, keepAttributes: false },
      orderedList: { keepMarks: true, keepAttributes: false },
      link: {
        autolink: true,
        linkOnPaste: true,
        openOnClick: true,
        // The same schemes as the sanitiser that draws the post: none that hands the tap to another app.
        isAllowedUri: (url, ctx) => ctx.defaultValidate(url) && isAllowedLink(url),
        HTMLAttributes: { target: '_blank', rel: 'noopener noreferrer nofollow' },
      },
    }),
    Alignment.configure({ types: ['heading', 'paragraph'], alignments: ALIGNMENTS, defaultAlignment: 'left' }),
    Color.configure({ types: ['textStyle'] }),
    TextStyle,
    Placeholder.configure({ placeholder: PLACEHOLDER }),
    Indent,
  ];
}
