/*
 * Stores the array it is given without copying it, logs its entries, then notifies, so that
 * listeners already find the new list in place.
 */
import type { Home2DetailData } from '../bean/home2_detail_entity';
import { log } from '../utils/log';
import { ChangeNotifier } from './ChangeNotifier';

/** The article list that the investor-education tab shows. */
export class Home2ListProvide extends ChangeNotifier {
  mylist?: Home2DetailData[];

  savelist(list: Home2DetailData[]): void {
    this.mylist = list;
    log(`>>>>>>>>>>>>>>>>>>>>[${list.map((item) => item.toString()).join(', ')}]`);
    this.notifyListeners();
  }
}
