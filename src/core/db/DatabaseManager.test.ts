/*
 * Runs DatabaseManager against a database file on disk, which the tests also seed, scan and damage
 * directly through fs and their own SQLite connections. Secure storage is a mock whose entries can
 * be listed, so a test can show where a credential ended up. Each test starts with an empty
 * folder, empty storage and event 501 selected, and the manager opens its file on the first call.
 * A test that touches the file behind the manager's back therefore resets the manager first,
 * except where losing a table under an open connection is the point.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fs from 'fs';
import * as path from 'path';
import * as SQLite from 'expo-sqlite';

import { __entries, __reset } from '../../../test/jest/mocks/expoSecureStore';
import { PrefKeys, saveInPreference } from '../prefs/Preferences';
import { Datamanager } from '../session/Datamanager';
import { AppIds } from './AppIds';
import { DatabaseManager, type CartProduct } from './DatabaseManager';
import { DatabaseFailure, NewerDatabaseFile } from './SerialDatabase';
import { saveSignInSecrets } from './signInSecrets';
import { forgetSetAsideFilesForTests } from '../../platform/databaseFiles';

/**
 * Has to name the same file the manager opens, since the damaged contents are written here and the
 * search for leaked credentials reads from here.
 */
const filePath = () => path.join(SQLite.defaultDatabaseDirectory, 'AppDataBase.db');

/** Everything SQLite keeps of the database on disk, as one text. */
function rawDatabaseFiles(): string {
  // The journal and the write-ahead log can hold pages the main file lacks, so a search of the
  // main file alone could miss a credential. Files that do not exist are skipped, and latin1 turns
  // each byte into one character, which keeps plain text searchable among binary data.
  return ['', '-journal', '-wal']
    .map((suffix) => filePath() + suffix)
    .filter((file) => fs.existsSync(file))
    .map((file) => fs.readFileSync(file).toString('latin1'))
    .join('\n');
}

/** A stand-in for the catalogue's product record: what the cart stores and reads back. */
class Image {
  constructor(readonly fields: Record<string, string>) {}
  static withJson(row: Record<string, unknown>): Image {
    const f: Record<string, string> = {};
    for (const k of ['id', 'product_id', 'title', 'thumb_small', 'thumb_large', 'is_video']) {
      // A missing or non-text column becomes '', so a reading that lost a value shows up in the
      // comparison instead of throwing.
      f[k] = typeof row[k] === 'string' ? (row[k] as string) : '';
    }
    return new Image(f);
  }
  /**
   * The owner is added on the way into the table and is not read back by withJson.
   */
  toMap(userId: string) {
    return { ...this.fields, user_id: userId };
  }
}

class Product implements CartProduct<Image> {
  /**
   * withJson leaves this empty: images live in rows of their own, and getCartItems has to attach
   * them for the cart tests to pass.
   */
  product_images: Image[] = [];
  constructor(
    readonly id: string,
    readonly booth_id: string,
    public selected_qty = '1',
    readonly product_name = `Product ${id}`,
  ) {}
  static withJson(row: Record<string, unknown>): Product {
    const t = (k: string) => (typeof row[k] === 'string' ? (row[k] as string) : '');
    return new Product(t('id'), t('booth_id'), t('selected_qty'), t('product_name'));
  }
  /**
   * Gives each image this product's id as its product_id, the link between the two tables, and
   * returns the product so that the call can stand inside addToCart.
   */
  withImages(...ids: string[]): Product {
    this.product_images = ids.map((id) => new Image({ id, product_id: this.id, title: `image ${id}` }));
    return this;
  }
  /**
   * The images are left out, as they are not a column of the product's row.
   */
  toMap(userId: string) {
    return {
      id: this.id,
      product_name: this.product_name,
      booth_id: this.booth_id,
      selected_qty: this.selected_qty,
      user_id: userId,
    };
  }
}

/**
 * The two functions can be passed without their classes because they name Product and Image
 * directly and do not use this.
 */
const records = { product: Product.withJson, image: Image.withJson };
/**
 * Reduces a cart to ids, quantities and image ids in the order they are returned, so that toEqual
 * checks the order too. Without an appId the manager settles the event itself.
 */
const cart = async (userId: string, appId?: string) =>
  (await DatabaseManager.db.getCartItems(userId, records, appId)).map((p) => ({
    id: p.id,
    qty: p.selected_qty,
    images: p.product_images.map((i) => i.fields.id),
  }));

function fullSignIn(appId: string, marker: string): AppIds {
  const row = new AppIds();
  // Fills each field with the marker and its own name, such as 'a-token' or 'a-fName', so a value
  // that strays or survives can be traced to its sign-in and field. Methods sit on the prototype
  // and are not among the keys.
  for (const key of Object.keys(row) as (keyof AppIds & string)[]) {
    if (typeof row[key] === 'string') (row as unknown as Record<string, string>)[key] = `${marker}-${key}`;
  }
  // Comes after the loop, which has just overwritten appId with a marked text as well.
  row.appId = appId;
  return row;
}

/** Writes an AppDataBase.db as another build would have left it. */
async function seedFile(version: number, statements: string[]): Promise<void> {
  const db = await SQLite.openDatabaseAsync('AppDataBase.db');
  for (const s of statements) await db.execAsync(s);
  await db.execAsync(`PRAGMA user_version = ${version}`);
  // Closed so that the manager meets the file as an app start would, with no second connection
  // holding it.
  await db.closeAsync();
}

// The manager is reset before the folder is removed, so that the next call opens a new file
// instead of carrying on with an earlier test's connection. Both storages are emptied too, as a
// leftover entry would upset the checks that list everything they hold.
beforeEach(async () => {
  await DatabaseManager.resetForTests();
  fs.rmSync(SQLite.defaultDatabaseDirectory, { recursive: true, force: true });
  await AsyncStorage.clear();
  __reset();
  Datamanager.resetForTests().appId = '501';
  forgetSetAsideFilesForTests();
});

describe('sign-ins', () => {
  it('answers "-1" and an empty record for an event never signed in to', async () => {
    // Another event's sign-in is present, so the empty answers for 777 show that the lookup goes
    // by event and not that the table is empty.
    await DatabaseManager.db.saveAToken(fullSignIn('501', 'a'));
    expect(await DatabaseManager.db.getTokenOfAppID('777')).toBe('-1');
    expect((await DatabaseManager.db.getInfoAppID('777')).toMap()).toEqual(new AppIds().toMap());
    // Makes sure the record compared above really is blank in each column.
    expect(Object.values(new AppIds().toMap()).every((v) => v === '')).toBe(true);
  });

  it('replaces the whole row on a second sign-in to the same event', async () => {
    await DatabaseManager.db.saveAToken(fullSignIn('501', 'first'));
    // Leaves most fields at '', so the full comparison fails if any column of the first row
    // survives, 'first-phoneNumber' for instance.
    const second = new AppIds({ appId: '501', token: 'second-token', fName: 'Ann', userId: '42' });
    await DatabaseManager.db.saveAToken(second);

    expect((await DatabaseManager.db.getInfoAppID('501')).toMap()).toEqual(second.toMap());
    expect(await DatabaseManager.db.getTokenOfAppID('501')).toBe('second-token');
    // the first sign-in's access key and chat token are gone from secure storage too
    expect(JSON.stringify(__entries())).not.toContain('first-');
  });

  it('keeps every credential out of the table and the plain preferences', async () => {
    const row = fullSignIn('501', 'x');
    // Distinct texts that occur nowhere else, so finding one in the file or the preferences can
    // only mean that credential was written there.
    row.token = 'TOKEN-5a1f';
    row.accessKey = 'ACCESS-77c2';
    row.uniqueToken = 'UNIQUE-9d0e';
    await DatabaseManager.db.saveAToken(row);
    // The token is also saved under its preference key, which must not put it into AsyncStorage
    // either.
    await saveInPreference(PrefKeys.userToken, row.token);
    // An update of one column after the save must leave the credentials readable and still out of
    // the table.
    await DatabaseManager.db.updateValueofUserImage('https://img.example/u.png', '501');

    const info = await DatabaseManager.db.getInfoAppID('501');
    expect([info.token, info.accessKey, info.uniqueToken]).toEqual(['TOKEN-5a1f', 'ACCESS-77c2', 'UNIQUE-9d0e']);
    expect(info.userImg).toBe('https://img.example/u.png');
    expect(info.fName).toBe('x-fName');

    const raw = rawDatabaseFiles();
    expect(raw).toContain('x-fName'); // the file is the one written
    const prefs = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    for (const secret of ['TOKEN-5a1f', 'ACCESS-77c2', 'UNIQUE-9d0e']) {
      expect(raw).not.toContain(secret);
      expect(prefs).not.toContain(secret);
    }
  });

  it('applies the three single-column updates to the named event only', async () => {
    await DatabaseManager.db.saveAToken(new AppIds({ appId: '501', showCovidForm: '1', isProfileSharing: '0' }));
    // Both events start with the same values, so an update that missed its event condition would
    // change 502 as well and give '0', '1', '0', '1'.
    await DatabaseManager.db.saveAToken(new AppIds({ appId: '502', showCovidForm: '1', isProfileSharing: '0' }));
    await DatabaseManager.db.updateTheCovidFormStatus('501');
    await DatabaseManager.db.updateTheProfileSharingStatus('1', '501');
    const [a, b] = [await DatabaseManager.db.getInfoAppID('501'), await DatabaseManager.db.getInfoAppID('502')];
    expect([a.showCovidForm, a.isProfileSharing, b.showCovidForm, b.isProfileSharing]).toEqual(['0', '1', '1', '0']);
  });
});

describe('schema versions', () => {
  it('drops the sign-ins and the cart of a version-14 file, and their credentials', async () => {
    await seedFile(14, [
      'CREATE TABLE appTokens (appId TEXT PRIMARY KEY, token TEXT, fName TEXT)',
      "INSERT INTO appTokens VALUES ('501', 'old-token', 'Old')",
      'CREATE TABLE shoppingCart (id TEXT PRIMARY KEY, user_id TEXT)',
      "INSERT INTO shoppingCart VALUES ('p1', '42')",
    ]);
    // A credential stored for the old row. Once the row is dropped nothing refers to it, so the
    // upgrade has to remove it too.
    await saveSignInSecrets('501', { token: 'old-secret', accessKey: '', uniqueToken: '' });

    // The first call opens the file and so runs the upgrade. It answers '-1' although both the old
    // table and secure storage held a token for 501.
    expect(await DatabaseManager.db.getTokenOfAppID('501')).toBe('-1');
    expect(await DatabaseManager.db.getCartItemCount('42', '501')).toBe('0');
    expect(__entries()).toEqual([]);
    const db = await DatabaseManager.db.database;
    expect(await db.getFirstAsync('PRAGMA user_version')).toEqual({ user_version: 15 });
    // the new table has every column
    await DatabaseManager.db.saveAToken(fullSignIn('501', 'n'));
    // The seeded table had three columns, so phoneNumber can come back only if the table was built
    // again and not merely emptied.
    expect((await DatabaseManager.db.getInfoAppID('501')).phoneNumber).toBe('n-phoneNumber');
  });

  it('leaves a file a newer build wrote as it is: its sign-in stays for that build', async () => {
    // Version 16 is one above the 15 this build writes, and the table has a column this build does
    // not know.
    await seedFile(16, [
      'CREATE TABLE appTokens (appId TEXT PRIMARY KEY, somethingNew TEXT)',
      "INSERT INTO appTokens VALUES ('501', 'x')",
    ]);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The catch turns the rejection into a value. Had the call succeeded, a plain text would
    // arrive here and fail the instance check below.
    const failure = await DatabaseManager.db.getTokenOfAppID('501').catch((e: unknown) => e);
    const saving = await DatabaseManager.db.saveAToken(new AppIds({ appId: '501', token: 't' })).catch((e: unknown) => e);
    warn.mockRestore();
    // Reading and saving are both refused, and the wrapped cause tells a newer file apart from
    // other failures.
    for (const refused of [failure, saving]) {
      expect(refused).toBeInstanceOf(DatabaseFailure);
      expect((refused as DatabaseFailure).cause).toBeInstanceOf(NewerDatabaseFile);
    }
    // The manager is reset before the test opens the file itself to look at the version and the
    // row.
    await DatabaseManager.resetForTests();
    const db = await SQLite.openDatabaseAsync('AppDataBase.db');
    expect(await db.getFirstAsync('PRAGMA user_version')).toEqual({ user_version: 16 });
    expect(await db.getAllAsync('SELECT * FROM appTokens')).toEqual([{ appId: '501', somethingNew: 'x' }]);
    await db.closeAsync();
  });

  it('moves credentials an older build left in a version-15 table into secure storage, and rekeys its cart', async () => {
    // The same columns as the current table, credentials included. The version is already 15 too,
    // so the number alone gives no sign that anything has to be moved.
    const columns =
      'appId TEXT PRIMARY KEY, token TEXT, fName TEXT, lName TEXT, userImg TEXT, boothID TEXT, isBoothAdmin TEXT, userType TEXT, user_id TEXT, is_profile_sharing TEXT, userEmail TEXT, unique_token TEXT, enable_new_chat TEXT, accessKey TEXT, showCovidForm TEXT, encryptedUserId TEXT, timeZoneGMT TEXT, enable_editprofile TEXT, phoneNumber TEXT';
    // The cart's key here is the product id alone, under which two users could not both hold p1.
    await seedFile(15, [
      `CREATE TABLE appTokens (${columns})`,
      "INSERT INTO appTokens (appId, token, fName, unique_token, accessKey) VALUES ('501', 'CLEAR-TOKEN-1', 'Ann', 'CLEAR-UNIQUE-1', 'CLEAR-KEY-1')",
      'CREATE TABLE shoppingCart (id TEXT PRIMARY KEY, user_id TEXT, booth_id TEXT)',
      'CREATE TABLE productImage (id TEXT PRIMARY KEY, product_id TEXT, user_id TEXT)',
    ]);

    const info = await DatabaseManager.db.getInfoAppID('501');
    expect([info.token, info.uniqueToken, info.accessKey, info.fName]).toEqual([
      'CLEAR-TOKEN-1',
      'CLEAR-UNIQUE-1',
      'CLEAR-KEY-1',
      'Ann',
    ]);
    // Deleted values can linger in a SQLite file's free pages, so the bytes are searched and not
    // just the rows.
    expect(rawDatabaseFiles()).not.toContain('CLEAR-');
    await DatabaseManager.db.addToCart(new Product('p1', 'b1'), '42', '501');
    // The same product for a second user. Under the old key it would clash with the line of user
    // 42, so a count of 1 for each shows the key was widened.
    await DatabaseManager.db.addToCart(new Product('p1', 'b1'), '43', '501');
    expect(await DatabaseManager.db.getCartItemCount('43', '501')).toBe('1');
    expect(await DatabaseManager.db.getCartItemCount('42', '501')).toBe('1');
  });
});

describe('cart', () => {
  it('keeps one cart per user and per event, with its own images', async () => {
    const db = DatabaseManager.db;
    // started together, as taps do: each line's transaction runs whole, one after another
    await Promise.all([
      db.addToCart(new Product('p1', 'b1').withImages('i1', 'i2'), 'ann'),
      db.addToCart(new Product('p2', 'b2', '3'), 'ann'),
      // the same product in another user's cart, and in the same user's cart of another event
      db.addToCart(new Product('p1', 'b1', '5').withImages('i1'), 'bob'),
      db.addToCart(new Product('p1', 'b1', '7'), 'ann', '502'),
    ]);

    expect(await cart('ann')).toEqual([
      { id: 'p1', qty: '1', images: ['i1', 'i2'] },
      { id: 'p2', qty: '3', images: [] },
    ]);
    expect(await cart('bob')).toEqual([{ id: 'p1', qty: '5', images: ['i1'] }]);
    expect(await cart('ann', '502')).toEqual([{ id: 'p1', qty: '7', images: [] }]);
    // Counts are texts, and a user without a cart gets '0'. Ann has '2' and not '3' because her
    // line in event 502 is not counted.
    expect([
      await db.getCartItemCount('ann'),
      await db.getCartItemCount('bob'),
      await db.getCartItemCount('eve'),
    ]).toEqual(['2', '1', '0']);

    // Ann and Bob both hold p1, so each of these two calls would disturb the other's line if it
    // went by product id alone.
    await db.updateProductQty('p1', 'bob', '9');
    await db.removeFromCart('p1', 'ann');
    expect(await cart('ann')).toEqual([{ id: 'p2', qty: '3', images: [] }]);
    expect(await cart('bob')).toEqual([{ id: 'p1', qty: '9', images: ['i1'] }]);

    // adding again replaces the line and all of its images
    await db.addToCart(new Product('p1', 'b1', '2').withImages('i3'), 'bob');
    // The quantity is set and not summed: 9 followed by an added 2 gives '2'. The earlier image i1
    // is gone.
    expect(await cart('bob')).toEqual([{ id: 'p1', qty: '2', images: ['i3'] }]);

    // Clears the selected event's cart; Ann's line in 502 and Bob's cart have to stay.
    await db.deleteUserCartData('ann');
    expect(await cart('ann')).toEqual([]);
    expect(await cart('ann', '502')).toHaveLength(1);
    expect(await cart('bob')).toHaveLength(1);
  });

  it('groups the order by booth in the order the booths first appear', async () => {
    const db = DatabaseManager.db;
    // An empty cart still gives an order, with an empty list of booths.
    expect((await db.getPlaceOrderJson('ann')).toJson()).toEqual({ booths_items: [] });
    // Booth b2 comes first and again third, with b1 between. Sorting by booth id would put b1
    // first, and grouping only neighbouring lines would list b2 twice.
    await db.addToCart(new Product('p1', 'b2', '2'), 'ann');
    await db.addToCart(new Product('p2', 'b1'), 'ann');
    await db.addToCart(new Product('p3', 'b2', '4'), 'ann');
    // Bob's line uses booth b1 as well, so it would turn up in Ann's b1 group if the user were
    // ignored.
    await db.addToCart(new Product('p9', 'b1'), 'bob');

    expect((await db.getPlaceOrderJson('ann')).toJson()).toEqual({
      booths_items: [
        {
          booth_id: 'b2',
          items: [
            { product_id: 'p1', quantity: '2', quantity_2: '' },
            { product_id: 'p3', quantity: '4', quantity_2: '' },
          ],
        },
        { booth_id: 'b1', items: [{ product_id: 'p2', quantity: '1', quantity_2: '' }] },
      ],
    });
  });
});

describe('connection', () => {
  it('opens once for concurrent first calls, and a failed operation leaves the queue working', async () => {
    // All three start before any file is open. Getting the very same connection object from the
    // first two shows they shared one opening.
    const [a, b, token] = await Promise.all([
      DatabaseManager.db.database,
      DatabaseManager.db.initDB(),
      DatabaseManager.db.getTokenOfAppID('1'),
    ]);
    expect(a).toBe(b);
    expect(token).toBe('-1');

    await DatabaseManager.db.addToCart(new Product('p1', 'b1'), 'ann');
    // Throws while a row is being converted, that is, after the query itself has succeeded.
    const unreadable = () => {
      throw new Error('unreadable row');
    };
    // The count is requested while the failing read is still under way. The catch sits on the read
    // alone, so its failure does not reject the whole Promise.all.
    const [failure, count] = await Promise.all([
      DatabaseManager.db.getCartItems('ann', { product: unreadable, image: Image.withJson }).catch((e: unknown) => e),
      DatabaseManager.db.getCartItemCount('ann'),
    ]);
    expect(failure).toBeInstanceOf(DatabaseFailure);
    // The message names the file, the operation and the original error's text, in that order.
    expect((failure as Error).message).toBe('AppDataBase.db: getCartItems failed: unreadable row');
    expect(count).toBe('1');
  });

  it('opens the file again when a table went from under its connection, puts the table back and answers', async () => {
    await DatabaseManager.db.saveAToken(fullSignIn('501', 'a'));
    await DatabaseManager.db.addToCart(new Product('p1', 'b1'), 'ann');
    // Another connection drops the sign-ins while the manager's stays open.
    const other = await SQLite.openDatabaseAsync('AppDataBase.db');
    await other.execAsync('DROP TABLE appTokens');
    await other.closeAsync();

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The caller sees no error: the lookup is repeated on the reopened file, whose new table is
    // empty. The lost sign-in is not brought back.
    expect(await DatabaseManager.db.getTokenOfAppID('501')).toBe('-1');
    // The order matters: first the failed operation, then the tables made again. The cart's table
    // was not lost and must not be named.
    expect(warn.mock.calls.map((call) => call.join(' '))).toEqual([
      'AppDataBase.db: getTokenOfAppID failed, opening the file again: no such table: appTokens',
      'Tables missing from their database are created again: appTokens',
    ]);
    warn.mockRestore();
    await DatabaseManager.db.saveAToken(new AppIds({ appId: '501', token: 'again' }));
    expect(await DatabaseManager.db.getTokenOfAppID('501')).toBe('again');
    // The cart line added before the loss is still there, so only the missing table was replaced.
    expect(await cart('ann')).toEqual([{ id: 'p1', qty: '1', images: [] }]);
  });

  // Contents are given as functions because two of them cut up the file the test has just written,
  // which does not exist yet when this list is built. SQLite's header is 100 bytes long, so the
  // second case passes a look at the header and fails further in.
  it.each([
    ['garbage', () => Buffer.from('this is no database at all, only words '.repeat(200))],
    ['a valid header, then garbage', () => Buffer.concat([fs.readFileSync(filePath()).subarray(0, 100), Buffer.alloc(8000, 0x5a)])],
    ['cut short', () => fs.readFileSync(filePath()).subarray(0, 1500)],
  ])('a file SQLite cannot read (%s) is set aside and made anew: signing in works again', async (_, content) => {
    await DatabaseManager.db.saveAToken(fullSignIn('501', 'a'));
    await DatabaseManager.resetForTests();
    // Read before the write below, which replaces the very file these bytes may come from.
    const bytes = content();
    fs.writeFileSync(filePath(), bytes);
    // A journal or log left beside the file could be replayed by SQLite and alter the damage under
    // test.
    for (const suffix of ['-journal', '-wal', '-shm']) fs.rmSync(filePath() + suffix, { force: true });

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Saving is the first call to meet the damaged file, and it has to succeed itself, not merely
    // clear the way for a second try.
    await DatabaseManager.db.saveAToken(new AppIds({ appId: '501', token: 'again' }));
    expect(await DatabaseManager.db.getTokenOfAppID('501')).toBe('again');
    // Other warnings may differ with the kind of damage, so they are filtered out. Exactly one
    // matching line means the file was replaced once.
    expect(warn.mock.calls.map((call) => call.join(' ')).filter((line) => /cannot be read/.test(line))).toEqual([
      'AppDataBase.db cannot be read: it is deleted and made anew',
    ]);
    warn.mockRestore();
  });

  it('gives a clear failure when the file cannot be opened, and opens it once it can', async () => {
    // Just uses the manager once before the reset; its outcome does not matter here, so a failure
    // is swallowed.
    await DatabaseManager.db.addToCart(new Product('p1', 'b1'), 'ann').catch(() => undefined);
    await DatabaseManager.resetForTests();
    fs.rmSync(SQLite.defaultDatabaseDirectory, { recursive: true, force: true });
    fs.mkdirSync(filePath(), { recursive: true }); // a folder where the file should be

    // Unlike a damaged file, one that cannot be opened is reported to the caller under the name of
    // the operation that asked.
    const failure = await DatabaseManager.db.getTokenOfAppID('501').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DatabaseFailure);
    expect((failure as DatabaseFailure).message).toMatch(/^AppDataBase\.db: getTokenOfAppID failed: /);

    fs.rmSync(filePath(), { recursive: true });
    // There is no reset in between, so the failed opening must not be remembered: the next call
    // tries again and finds a new, empty database.
    expect(await DatabaseManager.db.getTokenOfAppID('501')).toBe('-1');
  });
});
