import JsBarcode from 'jsbarcode';

/** The drawing's size: 103 by 160.5 millimetres at 3.78 units each. */
export const BARCODE_HEIGHT = 103 * 3.78;
export const BARCODE_WIDTH = 160.5 * 3.78;

/**
 * Draws the enrolment number as Interleaved 2 of 5, bars only, spread over the drawing's whole width
 * (the bar width is the drawing's width over the code's module count). Errors go to the console only.
 */
export function drawBarcode(canvas: HTMLCanvasElement, matricula: string): void {
  const options = { format: 'ITF', height: BARCODE_HEIGHT, displayValue: false, textAlign: 'center', margin: 0 };
  try {
    JsBarcode(canvas, matricula, { ...options, width: 1 });
    const modules = canvas.width || 1;
    JsBarcode(canvas, matricula, { ...options, width: BARCODE_WIDTH / modules });
  } catch (error) {
    console.error('Código de barras não desenhado:', error);
  }
}
