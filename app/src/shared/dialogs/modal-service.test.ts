/*
 * Runs ModalService over a real DialogStack and reads the outcome back from the stack's
 * openDialogs value. One part checks how a placement becomes dialog options, the other how a
 * closing value reaches the opener.
 */
import { describe, expect, it } from 'vitest';
import { dialogType } from '../../core/notices/dialog-layer';
import { DialogStack } from '../../core/notices/dialog-stack';
import { DialogKind, type DialogPlacement } from './dialog-kind';
import { ModalService } from './modal-service';

const SEARCH = dialogType<{ name: string }, string>('search');

describe('ModalService', () => {
  it.each<[DialogPlacement, object]>([
    [{}, {}],
    [{ kind: DialogKind.FLOATING }, { windowClass: 'modal-floating' }],
    [{ kind: DialogKind.FULLSCREEN }, { windowClass: 'modal-fullscreen' }],
    [{ centered: true, staticBackdrop: true }, { centered: true, staticBackdrop: true }],
  ])('opens %j with the dialog options %j', (placement, options) => {
    const dialogs = new DialogStack();
    new ModalService(dialogs).open(SEARCH, { name: 'Blue' }, placement);
    expect(dialogs.openDialogs.value).toMatchObject([{ type: SEARCH, input: { name: 'Blue' } }]);
    // Compared with toEqual because toMatchObject would let extra keys through: a plain placement
    // has to give {}, not an empty windowClass.
    expect(dialogs.openDialogs.value[0]?.options).toEqual(options);
  });

  it('hands the opener the closing value once', () => {
    const dialogs = new DialogStack();
    const seen: string[] = [];
    new ModalService(dialogs).open(SEARCH, { name: '' }).result.subscribe((value) => seen.push(value));
    dialogs.openDialogs.value[0]?.close('found');
    // The optional call passes whether or not the stack still lists the closed dialog; either way
    // no second value may arrive.
    dialogs.openDialogs.value[0]?.close('again');
    expect(seen).toEqual(['found']);
  });
});
