/*
 * Mounts the rich text field twice, once empty and once with stored HTML holding an indent and a
 * list, and prints what each one reports.
 */
import { useState } from 'react';
import { RichTextInput } from '@/components/richText';
import { GalleryCase } from '../GalleryCase';

export const title = 'Texto formatado';

// Shows what the field reports: how many times, and the last HTML, as text.
function Reported({ name, startValue }: { name: string; startValue?: string }) {
  // Keeps the whole sequence and not just the last value, so two identical reports still count as
  // two; before the first one the count is 0.
  const [reports, setReports] = useState<string[]>([]);
  return (
    <GalleryCase label={name} name={name}>
      <RichTextInput startValue={startValue} onInputChange={(html) => setReports((r) => [...r, html])} />
      <p data-testid={`${name}-count`}>{reports.length}</p>
      <p className="gallery-wrapped" data-testid={`${name}-html`}>
        {reports.at(-1) ?? ''}
      </p>
    </GalleryCase>
  );
}

export default function RichTextSection() {
  return (
    <>
      <Reported name="rich-text-empty" />
      <Reported name="rich-text-stored" startValue='<p style="margin-left: 48px">Recuado</p><ul><li><p>um</p></li><li><p>dois</p></li></ul>' />
    </>
  );
}
