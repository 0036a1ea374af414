import { PartNotifier } from '@/core/base/PartNotifier';
import { StateHolderRegistry } from '@/core/base/StateHolderRegistry';
import { PersonageDetailModel } from '../models/PersonageDetailModel';

/** The parts of the person page that redraw alone. */
export type PersonageDetailGroup = 'body' | 'alpha' | 'collect';

/**
 * What every open page of one person draws from: the record, the collected flag and the top
 * bar's opacity. Registered by person id, so all pages of that person redraw together.
 */
export class PersonageDetailController extends PartNotifier<PersonageDetailGroup> {
  personageDetailModel = new PersonageDetailModel();
  /** Only "0" means not collected; any other text, "" included, means collected. */
  isCollect = '0';
  /** 0..255: the top bar's background and title opacity. */
  alpha = 0;

  /** The holder of person `kid`: the one registered first, or a fresh one. */
  static of(kid: string): PersonageDetailController {
    return StateHolderRegistry.put(new PersonageDetailController(), kid);
  }

  setPersonageDetailModel(model: PersonageDetailModel): void {
    this.personageDetailModel = model;
    this.setIsCollect(model.collected ?? '');
    this.notify('body');
  }

  setIsCollect(flag: string): void {
    this.isCollect = flag;
    this.notify('collect');
  }

  setAlpha(value: number): void {
    this.alpha = value;
    this.notify('alpha');
  }
}
