// Imported first by the entry: the stored sign-in is read from the encrypted store (its database opened,
// the values decrypted) while the rest of the app's code is evaluated, instead of after it. The store
// keeps what it read, so the launch check and the first calls take these reads.
import { storage } from '../app/common/storage';
import { staticValue } from '../app/common/staticValue';

void storage.get(staticValue.UserToken);
void storage.get(staticValue.BusinessToken);
