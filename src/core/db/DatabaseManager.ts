import type { JsonMap } from '../json';
import { Datamanager } from '../session/Datamanager';
import { APP_TOKENS_COLUMNS, AppIds, SECRET_COLUMNS } from './AppIds';
import { SHOPPING_CART_COLUMNS } from './cartColumns';
import { BoothsItem, PlaceOrder, PlaceOrderItem } from './PlaceOrder';
import { columnText, inTransaction, openVersioned, SerialDatabase, tablesOf, type Connection } from './SerialDatabase';
import { signInPerPage } from '../../platform/signInScope';
import {
  readPageSignInRow,
  readSignInSecrets,
  removeSignInSecrets,
  savePageSignInRow,
  saveSignInSecrets,
  updatePageSignInRow,
} from './signInSecrets';

export const APP_DATABASE_NAME = 'AppDataBase.db';
export const APP_DATABASE_VERSION = 15;

export { SHOPPING_CART_COLUMNS };

/** `productImage` columns; `app_id` is ours, so that a cart line and its images belong to one event. */
export const PRODUCT_IMAGE_COLUMNS = [
  'id',
  'product_id',
  'title',
  'thumb_small',
  'thumb_large',
  'is_video',
  'user_id',
  'app_id',
] as const;

/** What the cart needs of a product record: its id, its images and its stored form. */
export interface CartProduct<I extends CartProductImage = CartProductImage> {
  id: string;
  product_images: I[];
  toMap(userId: string): Record<string, unknown>;
}

export interface CartProductImage {
  toMap(userId: string): Record<string, unknown>;
}

/** How rows become the catalogue's records (`Product.withJson`, `ProductImage.withJson`). */
export interface CartRecords<P extends CartProduct<I>, I extends CartProductImage> {
  product: (row: JsonMap) => P;
  image: (row: JsonMap) => I;
}

// Every cart line is keyed by product, owner and event: two users (or one user in
// two events) on one device keep separate carts, and an order holds only its own lines.
const CREATE_SHOPPING_CART = `CREATE TABLE shoppingCart (${SHOPPING_CART_COLUMNS.map((c) => `${c} TEXT`).join(', ')}, PRIMARY KEY (id, user_id, app_id))`;
const CREATE_PRODUCT_IMAGE = `CREATE TABLE productImage (${PRODUCT_IMAGE_COLUMNS.map((c) => `${c} TEXT`).join(', ')}, PRIMARY KEY (id, user_id, app_id))`;
const CREATE_APP_TOKENS = `CREATE TABLE appTokens (${APP_TOKENS_COLUMNS.map(([c]) => (c === 'appId' ? 'appId TEXT PRIMARY KEY' : `${c} TEXT`)).join(', ')})`;
const DROP_ALL = [
  'DROP TABLE IF EXISTS appTokens',
  'DROP TABLE IF EXISTS shoppingCart',
  'DROP TABLE IF EXISTS productImage',
];

function insertOrReplace(table: string, columns: readonly string[]): string {
  return `INSERT OR REPLACE INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
}

const INSERT_APP_TOKEN = insertOrReplace(
  'appTokens',
  APP_TOKENS_COLUMNS.map(([c]) => c),
);
const INSERT_CART_LINE = insertOrReplace('shoppingCart', SHOPPING_CART_COLUMNS);
const IMAGE_ROW = `(${PRODUCT_IMAGE_COLUMNS.map(() => '?').join(', ')})`;

/** Replaces `count` image rows at once; an image listed twice keeps its last row. */
function insertImagesStatement(count: number): string {
  return `INSERT OR REPLACE INTO productImage (${PRODUCT_IMAGE_COLUMNS.join(', ')}) VALUES ${Array.from({ length: count }, () => IMAGE_ROW).join(', ')}`;
}

async function execAll(db: Connection, statements: readonly string[]): Promise<void> {
  for (const statement of statements) await db.execAsync(statement);
}

async function tableExists(db: Connection, table: string): Promise<boolean> {
  const row = await db.getFirstAsync<{ n: number }>(
    "SELECT COUNT(*) AS n FROM sqlite_master WHERE type = 'table' AND name = ?",
    table,
  );
  return (row?.n ?? 0) > 0;
}

/** The credentials of every stored sign-in leave secure storage with the rows they belong to. */
async function forgetStoredSignIns(db: Connection): Promise<void> {
  if (!(await tableExists(db, 'appTokens'))) return;
  const rows = await db.getAllAsync<{ appId: unknown }>('SELECT appId FROM appTokens');
  for (const row of rows) {
    await removeSignInSecrets(columnText(row.appId)).catch((error: unknown) => {
      console.warn('Stored sign-in credentials could not be removed', error instanceof Error ? error.message : '');
    });
  }
}

/** A cart table from a build that keyed lines by product alone is rebuilt with our keys. */
async function cartTablesHaveOwnerKeys(db: Connection): Promise<boolean> {
  for (const table of ['shoppingCart', 'productImage']) {
    const columns = await db.getAllAsync<{ name: string; pk: number }>(`PRAGMA table_info(${table})`);
    const keyed = new Set(columns.filter((c) => c.pk > 0).map((c) => c.name));
    if (!keyed.has('id') || !keyed.has('user_id') || !keyed.has('app_id')) return false;
  }
  return true;
}

/**
 * An older build kept the credentials in the table. Move each into secure
 * storage and blank the columns; a row whose move fails keeps its values
 * (and keeps working) until the next start tries again.
 */
async function moveClearSecrets(db: Connection): Promise<void> {
  const rows = await db.getAllAsync<Record<string, unknown>>(
    `SELECT appId, ${SECRET_COLUMNS.join(', ')} FROM appTokens WHERE ${SECRET_COLUMNS.map((c) => `COALESCE(${c}, '') <> ''`).join(' OR ')}`,
  );
  for (const row of rows) {
    const appId = columnText(row.appId);
    try {
      await saveSignInSecrets(appId, {
        token: columnText(row.token),
        accessKey: columnText(row.accessKey),
        uniqueToken: columnText(row.unique_token),
      });
      await db.runAsync(
        `UPDATE appTokens SET ${SECRET_COLUMNS.map((c) => `${c} = ''`).join(', ')} WHERE appId = ?`,
        appId,
      );
    } catch (error) {
      console.warn(
        'A stored sign-in could not be moved to secure storage',
        error instanceof Error ? error.message : '',
      );
    }
  }
}

async function openAppDatabase(name: string): Promise<Connection> {
  return openVersioned(name, APP_DATABASE_VERSION, {
    create: (db) => execAll(db, [...DROP_ALL, CREATE_SHOPPING_CART, CREATE_PRODUCT_IMAGE, CREATE_APP_TOKENS]),
    // An older version starts again: stored sign-ins and the cart are dropped (a newer one is left alone).
    upgrade: async (db) => {
      await forgetStoredSignIns(db);
      await execAll(db, [...DROP_ALL, CREATE_APP_TOKENS, CREATE_SHOPPING_CART, CREATE_PRODUCT_IMAGE]);
    },
    // Every "Add to Cart" and quantity tap is a commit of its own: in the write-ahead log a commit
    // need not wait for the disk (a rollback journal waits twice), and a power loss loses only the
    // last commits, in order, never a half-written line. The browser's storage ignores both.
    beforeSchema: async (db) => {
      await db.getFirstAsync('PRAGMA journal_mode = WAL');
      await db.execAsync('PRAGMA synchronous = NORMAL');
    },
    tables: tablesOf([CREATE_APP_TOKENS, CREATE_SHOPPING_CART, CREATE_PRODUCT_IMAGE]),
    afterOpen: async (db) => {
      // Freed pages are zeroed, so a blanked or replaced value does not linger in the file.
      await db.execAsync('PRAGMA secure_delete = ON');
      if (!(await cartTablesHaveOwnerKeys(db))) {
        await inTransaction(db, () =>
          execAll(db, [
            'DROP TABLE IF EXISTS shoppingCart',
            'DROP TABLE IF EXISTS productImage',
            CREATE_SHOPPING_CART,
            CREATE_PRODUCT_IMAGE,
          ]),
        );
      }
      await moveClearSecrets(db);
      // The pages as they were before a blanking or a drop stay in the main file until the log is
      // copied back: copy it now and empty the log, so no moved credential outlives the opening.
      await db.getFirstAsync('PRAGMA wal_checkpoint(TRUNCATE)');
    },
  });
}

function currentAppId(): string {
  return Datamanager.shared().appId;
}

/**
 * `AppDataBase.db`: the sign-in of every event used on this device
 * (`appTokens`) and the local cart of the older catalogue. Credentials of a
 * sign-in live in secure storage keyed by app id; the table keeps the rest.
 */
export class DatabaseManager {
  private static instance: DatabaseManager | undefined;

  /** The one instance, made on first use. */
  static get db(): DatabaseManager {
    return (DatabaseManager.instance ??= new DatabaseManager());
  }

  /** Only for tests: closes the file and forgets the instance. */
  static async resetForTests(): Promise<void> {
    const current = DatabaseManager.instance;
    DatabaseManager.instance = undefined;
    await current?.store.close();
  }

  private readonly store = new SerialDatabase(APP_DATABASE_NAME, openAppDatabase);

  private constructor() {}

  /** The open database; the first access opens it. */
  get database(): Promise<Connection> {
    return this.store.database;
  }

  /** Opens the file at version 15, creating or upgrading it; later calls give the same connection. */
  initDB(): Promise<Connection> {
    return this.store.database;
  }

  /** The event's bearer token, or "-1" when this device has no sign-in for it. */
  getTokenOfAppID(appId: string): Promise<string> {
    return this.store.run('getTokenOfAppID', async (db) => {
      const row = await db.getFirstAsync<Record<string, unknown>>('SELECT * FROM appTokens WHERE appId = ?', appId);
      if (!row) return '-1';
      const secrets = await readSignInSecrets(appId);
      return secrets.token || columnText(row.token);
    });
  }

  /** The event's sign-in row; every field "" when there is none. */
  getInfoAppID(appId: string): Promise<AppIds> {
    return this.store.run('getInfoAppID', async (db) => {
      const tableRow = await db.getFirstAsync<Record<string, unknown>>(
        'SELECT * FROM appTokens WHERE appId = ?',
        appId,
      );
      if (!tableRow) return new AppIds();
      // The table's row is the origin's last sign-in to the event, which may be another tab's.
      const row = (signInPerPage ? await readPageSignInRow(appId) : null) ?? tableRow;
      const stored = await readSignInSecrets(appId);
      return AppIds.fromRow(row, {
        token: stored.token || columnText(row.token),
        accessKey: stored.accessKey || columnText(row.accessKey),
        uniqueToken: stored.uniqueToken || columnText(row.unique_token),
      });
    });
  }

  /** Stores a sign-in, replacing the whole earlier row of the same event. */
  saveAToken(appIds: AppIds): Promise<void> {
    return this.store.run('saveAToken', async (db) => {
      await saveSignInSecrets(appIds.appId, appIds.secrets());
      const map = appIds.toMap();
      for (const column of SECRET_COLUMNS) map[column] = '';
      if (signInPerPage) await savePageSignInRow(appIds.appId, map);
      await db.runAsync(
        INSERT_APP_TOKEN,
        APP_TOKENS_COLUMNS.map(([column]) => map[column]),
      );
    });
  }

  /**
   * Blanks the personal details of the event's sign-in row (name, e-mail,
   * phone, picture), which a signed-out device has no reason to keep; the
   * row itself stays, so the event still counts as signed in here before.
   */
  forgetPersonalDetails(appId: string): Promise<void> {
    return this.store.run('forgetPersonalDetails', async (db) => {
      if (signInPerPage)
        await updatePageSignInRow(appId, { fName: '', lName: '', userEmail: '', phoneNumber: '', userImg: '' });
      await db.runAsync(
        "UPDATE appTokens SET fName = '', lName = '', userEmail = '', phoneNumber = '', userImg = '' WHERE appId = ?",
        appId,
      );
    });
  }

  updateTheCovidFormStatus(appId: string): Promise<void> {
    return this.store.run('updateTheCovidFormStatus', async (db) => {
      if (signInPerPage) await updatePageSignInRow(appId, { showCovidForm: '0' });
      await db.runAsync('UPDATE appTokens  SET showCovidForm = ? WHERE appId = ? ', '0', appId);
    });
  }

  updateValueofUserImage(imageUrl: string, appId: string): Promise<void> {
    return this.store.run('updateValueofUserImage', async (db) => {
      if (signInPerPage) await updatePageSignInRow(appId, { userImg: imageUrl });
      await db.runAsync('UPDATE appTokens  SET userImg = ? WHERE appId = ? ', imageUrl, appId);
    });
  }

  updateTheProfileSharingStatus(flag: string, appId: string): Promise<void> {
    return this.store.run('updateTheProfileSharingStatus', async (db) => {
      if (signInPerPage) await updatePageSignInRow(appId, { is_profile_sharing: flag });
      await db.runAsync('UPDATE appTokens  SET is_profile_sharing = ? WHERE appId = ? ', flag, appId);
    });
  }

  /**
   * Puts a product with its images into the cart of `userId` in the event
   * (the selected one unless named), replacing that owner's earlier line of it.
   */
  addToCart(product: CartProduct, userId: string, appId: string = currentAppId()): Promise<void> {
    return this.store.transaction('addToCart', async (db) => {
      const row: Record<string, unknown> = { ...product.toMap(userId), user_id: userId, app_id: appId };
      await db.runAsync(
        INSERT_CART_LINE,
        SHOPPING_CART_COLUMNS.map((column) => columnText(row[column])),
      );
      // The line's images are replaced as a whole, so none of an earlier version stays behind.
      await db.runAsync(
        'DELETE FROM productImage WHERE product_id = ? AND user_id = ? AND app_id = ?',
        columnText(row.id),
        userId,
        appId,
      );
      await this._saveProductImages(db, product.product_images, columnText(row.id), userId, appId);
    });
  }

  /** The line's images in one statement (one round trip however many there are). */
  private async _saveProductImages(
    db: Connection,
    images: readonly CartProductImage[],
    productId: string,
    userId: string,
    appId: string,
  ): Promise<void> {
    if (images.length === 0) return;
    const values = images.flatMap((image) => {
      const row: Record<string, unknown> = { ...image.toMap(userId), user_id: userId, app_id: appId };
      // An image listed under a product belongs to it even when its record leaves the product id out.
      if (columnText(row.product_id) === '') row.product_id = productId;
      return PRODUCT_IMAGE_COLUMNS.map((column) => columnText(row[column]));
    });
    await db.runAsync(insertImagesStatement(images.length), values);
  }

  removeFromCart(productId: string, userId: string, appId: string = currentAppId()): Promise<void> {
    return this.store.transaction('removeFromCart', async (db) => {
      await db.runAsync(
        'DELETE FROM shoppingCart WHERE id = ? AND user_id = ? AND app_id = ?',
        productId,
        userId,
        appId,
      );
      await db.runAsync(
        'DELETE FROM productImage WHERE product_id = ? AND user_id = ? AND app_id = ?',
        productId,
        userId,
        appId,
      );
    });
  }

  updateProductQty(productId: string, userId: string, quantity: string, appId: string = currentAppId()): Promise<void> {
    return this.store.run('updateProductQty', async (db) => {
      await db.runAsync(
        'UPDATE shoppingCart SET selected_qty = ? WHERE id = ? AND user_id = ? AND app_id = ?',
        quantity,
        productId,
        userId,
        appId,
      );
    });
  }

  /** The owner's cart lines in the order they were stored, each with its images. */
  getCartItems<P extends CartProduct<I>, I extends CartProductImage>(
    userId: string,
    records: CartRecords<P, I>,
    appId: string = currentAppId(),
  ): Promise<P[]> {
    return this.store.run('getCartItems', async (db) => {
      const lines = await db.getAllAsync<JsonMap>(
        'SELECT * FROM shoppingCart WHERE user_id = ? AND app_id = ? ORDER BY rowid',
        userId,
        appId,
      );
      const images = await db.getAllAsync<JsonMap>(
        'SELECT * FROM productImage WHERE user_id = ? AND app_id = ? ORDER BY rowid',
        userId,
        appId,
      );
      const imagesByProduct = new Map<string, JsonMap[]>();
      for (const image of images) {
        const productId = columnText(image.product_id);
        const list = imagesByProduct.get(productId);
        if (list) list.push(image);
        else imagesByProduct.set(productId, [image]);
      }
      return lines.map((line) => {
        const product = records.product(line);
        for (const image of imagesByProduct.get(columnText(line.id)) ?? [])
          product.product_images.push(records.image(image));
        return product;
      });
    });
  }

  /** The number of the owner's cart lines, as decimal text. */
  getCartItemCount(userId: string, appId: string = currentAppId()): Promise<string> {
    return this.store.run('getCartItemCount', async (db) => {
      const row = await db.getFirstAsync<{ n: number }>(
        'SELECT COUNT(DISTINCT id) AS n FROM shoppingCart WHERE user_id = ? AND app_id = ?',
        userId,
        appId,
      );
      return String(row?.n ?? 0);
    });
  }

  /** Empties the owner's cart (after the order was placed). */
  deleteUserCartData(userId: string, appId: string = currentAppId()): Promise<void> {
    return this.store.transaction('deleteUserCartData', async (db) => {
      await db.runAsync('DELETE FROM shoppingCart WHERE user_id = ? AND app_id = ?', userId, appId);
      await db.runAsync('DELETE FROM productImage WHERE user_id = ? AND app_id = ?', userId, appId);
    });
  }

  /** The owner's cart as an order: one entry per booth, in the order the booths first appear in the cart. */
  getPlaceOrderJson(userId: string, appId: string = currentAppId()): Promise<PlaceOrder> {
    return this.store.run('getPlaceOrderJson', async (db) => {
      const lines = await db.getAllAsync<JsonMap>(
        'SELECT id, booth_id, selected_qty FROM shoppingCart WHERE user_id = ? AND app_id = ? ORDER BY rowid',
        userId,
        appId,
      );
      const order = new PlaceOrder();
      const byBooth = new Map<string, BoothsItem>();
      for (const line of lines) {
        const boothId = columnText(line.booth_id);
        let booth = byBooth.get(boothId);
        if (!booth) {
          booth = new BoothsItem(boothId);
          byBooth.set(boothId, booth);
          order.booths_items.push(booth);
        }
        booth.items.push(new PlaceOrderItem(columnText(line.id), columnText(line.selected_qty), ''));
      }
      return order;
    });
  }
}
