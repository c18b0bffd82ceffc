// The feedback form of the suite's feedback service, as a custom element: it reads its attributes,
// posts the rating to the service and raises "enviarFeedback", "erro" and "fecharModal".
import { settings } from '@/core/config/settings';

/**
 * Must match the tag that FeedbackComponent renders and declares for JSX.
 */
export const FEEDBACK_TAG = 'feedback-component';

/** What the form sends to the feedback service. */
export interface FeedbackEnviado {
  idProduto: string;
  /**
   * Null when the attribute is absent or empty.
   */
  idFuncionalidade: string | null;
  idTenant: string;
  /**
   * From 1 to 5; send stops before building this while no star has been chosen.
   */
  nota: number;
  comentario: string;
}

/**
 * Lives inside the shadow root, so these rules do not reach the page. The --ion variables still
 * apply because custom properties inherit across the shadow boundary, with the fallbacks used
 * where they are not set.
 */
const STYLE = `
:host { display: block; font-family: var(--ion-font-family, sans-serif); color: #1f2a37; }
.box { position: relative; background: #fff; border-radius: 16px; padding: 20px 16px 16px; box-shadow: 0 2px 10px rgba(17, 38, 66, 0.08); }
h2 { margin: 0 32px 16px 0; font-size: 17px; font-weight: 600; line-height: 1.3; }
.close { position: absolute; top: 10px; right: 10px; width: 32px; height: 32px; border: 0; background: none; font-size: 22px; color: #6b7280; cursor: pointer; }
.label { margin: 0 0 8px; font-size: 14px; color: #4b5563; }
.stars { display: flex; gap: 6px; margin-bottom: 16px; }
.stars button { width: 44px; height: 44px; border: 0; background: none; font-size: 32px; line-height: 1; color: #d1d5db; cursor: pointer; padding: 0; }
.stars button[aria-pressed="true"] { color: #f5a623; }
textarea { box-sizing: border-box; width: 100%; min-height: 110px; padding: 10px 12px; border: 1px solid #d1d5db; border-radius: 12px; font: inherit; font-size: 15px; resize: vertical; }
.send { margin-top: 14px; width: 100%; min-height: 44px; border: 0; border-radius: 12px; background: var(--ion-color-primary, #3a5bd9); color: #fff; font: inherit; font-size: 16px; font-weight: 500; cursor: pointer; }
.send:disabled { opacity: 0.45; cursor: default; }
.status { min-height: 20px; margin: 10px 0 0; font-size: 14px; text-align: center; }
.status.error { color: #c62828; }
`;

/**
 * Applied twice: as the textarea's maxlength, which limits typing but not a value set by script,
 * and again when the comment is sent.
 */
const MAX_COMENTARIO = 2000;

class FeedbackElement extends HTMLElement {
  /**
   * Only the title is redrawn on change. The other attributes are read at sending time, so their
   * latest values are used without observing them.
   */
  static observedAttributes = ['texto-titulo'];

  /**
   * 0 means no star chosen yet.
   */
  private nota = 0;
  private readonly root = this.attachShadow({ mode: 'open' });

  connectedCallback() {
    // The browser calls this again whenever the element is reattached. Stopping here keeps the
    // typed comment and the chosen stars, and avoids building the form twice.
    if (this.root.childElementCount) return;
    this.root.innerHTML = `<style>${STYLE}</style>
<form class="box" novalidate>
  <button type="button" class="close" aria-label="Fechar">×</button>
  <h2></h2>
  <p class="label">Sua nota</p>
  <div class="stars" role="group" aria-label="Nota de 1 a 5">
    ${[1, 2, 3, 4, 5].map((n) => `<button type="button" data-nota="${n}" aria-pressed="false" aria-label="${n} de 5">★</button>`).join('')}
  </div>
  <p class="label">Comentário (opcional)</p>
  <textarea maxlength="${MAX_COMENTARIO}" placeholder="Conte o que achou do aplicativo"></textarea>
  <button type="submit" class="send">Enviar</button>
  <p class="status" role="status"></p>
</form>`;
    // A title set before the form existed found no heading to fill, so it is applied now.
    this.showTitle();
    const form = this.root.querySelector('form')!;
    this.root.querySelector('.close')!.addEventListener('click', () => this.raise('fecharModal', null));
    for (const star of this.root.querySelectorAll<HTMLButtonElement>('.stars button')) {
      star.addEventListener('click', () => this.rate(Number(star.dataset.nota)));
    }
    form.addEventListener('submit', (event) => {
      // Keeps the browser from submitting the form itself and reloading the page.
      event.preventDefault();
      void this.send();
    });
  }

  attributeChangedCallback() {
    this.showTitle();
  }

  private showTitle() {
    const title = this.root.querySelector('h2');
    // Does nothing while the heading is not built yet; connectedCallback calls this again once it
    // is.
    if (title) title.textContent = this.getAttribute('texto-titulo') ?? '';
  }

  private rate(nota: number) {
    this.nota = nota;
    for (const star of this.root.querySelectorAll<HTMLButtonElement>('.stars button')) {
      // Marks every star up to the chosen one: a rating of 3 presses 1, 2 and 3 and releases 4 and
      // 5.
      star.setAttribute('aria-pressed', String(Number(star.dataset.nota) <= nota));
    }
    // Removes an earlier message, such as the request to choose a rating.
    this.status('');
  }

  private status(text: string, error = false) {
    const line = this.root.querySelector('.status')!;
    line.textContent = text;
    line.classList.toggle('error', error);
  }

  /**
   * The event does not bubble, so listeners must sit on the element itself.
   */
  private raise(name: string, detail: unknown) {
    this.dispatchEvent(new CustomEvent(name, { detail }));
  }

  /**
   * Posts the rating and ends in one of two events: "enviarFeedback" on success, "erro" on
   * failure. Without a rating it shows a message and raises neither.
   */
  private async send() {
    if (!this.nota) {
      this.status('Escolha uma nota de 1 a 5.', true);
      return;
    }
    const button = this.root.querySelector<HTMLButtonElement>('.send')!;
    const enviado: FeedbackEnviado = {
      idProduto: this.getAttribute('id-produto') ?? '',
      idFuncionalidade: this.getAttribute('id-funcionalidade') || null,
      idTenant: this.getAttribute('id-tenant') ?? '',
      nota: this.nota,
      comentario: this.root.querySelector('textarea')!.value.trim().slice(0, MAX_COMENTARIO),
    };
    // Disabled before the first await so that a second click cannot post twice. It stays disabled
    // after a success and is enabled again only on failure.
    button.disabled = true;
    this.status('Enviando...');
    try {
      const res = await fetch(`${settings.feedbackUrl}api/feedbacks`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${this.getAttribute('token-jwt') ?? ''}` },
        body: JSON.stringify(enviado),
      });
      // fetch rejects for network failures but not for HTTP error statuses, so those are thrown
      // here to reach the same catch; a 500 gives the message "500".
      if (!res.ok) throw new Error(String(res.status));
      this.status('Obrigado pelo seu feedback!');
      // A reply that is not valid JSON still counts as sent, and the event then carries the posted
      // data instead.
      this.raise('enviarFeedback', await res.json().catch(() => enviado));
    } catch (error) {
      button.disabled = false;
      this.status('Não foi possível enviar o feedback. Tente novamente.', true);
      this.raise('erro', { message: error instanceof Error ? error.message : String(error) });
    }
  }
}

// Defining the same tag twice throws, so a repeated evaluation of this module skips it.
if (!customElements.get(FEEDBACK_TAG)) customElements.define(FEEDBACK_TAG, FeedbackElement);
