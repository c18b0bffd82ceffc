/*
 * Checks the pure functions that describe a batch: the text of its profiles, the split between
 * profiles the select offers and those it lacks, and the change sent when the student modal
 * closes. Most cases are table rows of input and expected result. The diff cases share one saved
 * state built by `openedRecipients`, which `recipientDiff` only reads, so the rows don't depend on
 * their order.
 */
import { batchProfiles, profilesText, openedRecipients, profileIds, recipientDiff } from './rules';

const ALL = 'Estudante, Resp. Educacional, Resp. Financeiro, Filiação 1, Filiação 2';

describe('the profiles a batch went to', () => {
  it.each([
    ['empty', '', ALL],
    ['absent', undefined, ALL],
    ['1 and 3', '1,3', 'Estudante, Resp. Financeiro'],
    ['written with blanks and out of order', '5, 2', 'Resp. Educacional, Filiação 2'],
    ['a single profile', '4', 'Filiação 1'],
  ])('%s: %s', (_, idPapel, text) => {
    expect(profilesText(idPapel)).toBe(text);
  });
});

describe('the profile select of a batch', () => {
  it.each([
    ['1 and 2', '1,2', [1, 2], []],
    ['1, 2 and 3, none dropped', '1,2,3', [1, 2, 3], []],
    ['none', '', [], []],
    ['absent', undefined, [], []],
    ['one the select does not offer, kept', '2, 7', [2], ['7']],
  ])('%s', (_, idPapeis, selected, kept) => {
    const profiles = batchProfiles(idPapeis);
    expect(profiles.selected.map((p) => p.id)).toEqual(selected);
    expect(profiles.kept).toEqual(kept);
    // Sending joins both parts again, so an id the select lacks survives the round trip: '2, 7'
    // splits into selected 2 and kept '7', and goes out as ['2', '7'].
    expect(profileIds(profiles.selected, profiles.kept)).toEqual([...selected.map(String), ...kept]);
  });
});

describe('what a closing of the student modal sends', () => {
  const s = (pessoaId: number | string) => ({ pessoaId });
  // Saved ids are numbers here while one row ticks them as text; the diff compares both as
  // strings.
  const opened = openedRecipients([2010, 2011, 2012], '1,2');

  it.each([
    ['nothing changed', [s(2010), s(2011), s(2012)], ['1', '2'], [], [], false],
    ['the same profiles in another order', [s(2012), s(2010), s(2011)], ['2', '1'], [], [], false],
    ['ids as text', [s('2010'), s('2011'), s('2012')], ['1', '2'], [], [], false],
    ['a student added', [s(2010), s(2011), s(2012), s(2013)], ['1', '2'], [2013], [], true],
    ['a student taken out', [s(2010), s(2012)], ['1', '2'], [], [2011], true],
    ['only a profile added', [s(2010), s(2011), s(2012)], ['1', '2', '3'], [], [], true],
    ['a profile taken out', [s(2010), s(2011), s(2012)], ['1'], [], [], true],
  ])('%s', (_, ticked, profiles, added, removed, changed) => {
    expect(recipientDiff(opened, ticked, profiles)).toEqual({ added, removed, profiles, changed });
  });

  it('a recipient outside the class, who cannot be ticked, counts as removed', () => {
    // 2001 is saved but absent from the ticked list, so it lands in `removed` although nobody
    // unticked it.
    const withOutsider = openedRecipients([2010, 2001], '1,2');
    expect(recipientDiff(withOutsider, [s(2010)], ['1', '2'])).toMatchObject({ added: [], removed: [2001], changed: true });
  });

  it('the profiles the batch was opened with compare whatever their blanks', () => {
    expect(recipientDiff(openedRecipients([2010], '1, 2'), [s(2010)], ['1', '2']).changed).toBe(false);
  });
});
