import { isMap, readTextOrInt } from '../../../core/json';
import { CUSTOMER_USER_COLOURS, drawCustomerUserColour } from './placeholderColours';
import { anyValueText, readMapsOf } from './shopJson';

/** A trade-show customer: an account with a number and users of its own. */
export class Customers {
  id = '';
  number = '';
  name = '';

  static fromJson(json: unknown): Customers {
    const c = new Customers();
    c.id = anyValueText(json, 'id');
    c.number = anyValueText(json, 'number');
    c.name = anyValueText(json, 'name');
    return c;
  }

  toJson(): { id: string; number: string; name: string } {
    return { id: this.id, number: this.number, name: this.name };
  }
}

/** One page of the customer list. */
export class EcommerceCustomer {
  totalRecords = '';
  customers: Customers[] = [];

  static fromJson(data: unknown): EcommerceCustomer {
    const page = new EcommerceCustomer();
    page.totalRecords = readTextOrInt(data, 'totalRecords');
    page.customers = readMapsOf(data, 'customers', (c) => Customers.fromJson(c));
    return page;
  }

  toJson(): { customers: { id: string; number: string; name: string }[] } {
    return { customers: this.customers.map((c) => c.toJson()) };
  }
}

/** One user of a customer; `isSelected` is its tick on the users screen. */
export class EcommerceCustomerDetail {
  id = '';
  firstName = '';
  lastName = '';
  username = '';
  userImage = '';
  isSelected = false;
  placeholderColor: string = CUSTOMER_USER_COLOURS[0];

  static fromJson(json: unknown): EcommerceCustomerDetail {
    const u = new EcommerceCustomerDetail();
    u.id = anyValueText(json, 'id');
    u.firstName = anyValueText(json, 'first_name');
    u.lastName = anyValueText(json, 'last_name');
    u.username = anyValueText(json, 'username');
    u.userImage = anyValueText(json, 'user_image');
    u.placeholderColor = drawCustomerUserColour();
    return u;
  }

  toJson(): Record<'id' | 'first_name' | 'last_name' | 'username' | 'user_image', string> {
    return {
      id: this.id,
      first_name: this.firstName,
      last_name: this.lastName,
      username: this.username,
      user_image: this.userImage,
    };
  }
}

/** One page of a customer's users, with the customer's number of orders. */
export class EcommerceCustomerDetailMain {
  totalRecords = '';
  totalOrders = '0';
  users: EcommerceCustomerDetail[] = [];

  static fromJson(data: unknown): EcommerceCustomerDetailMain {
    const page = new EcommerceCustomerDetailMain();
    page.totalRecords = readTextOrInt(data, 'totalRecords');
    const orders = readTextOrInt(data, 'totalOrders');
    page.totalOrders = orders.trim() === '' ? '0' : orders;
    // The platform names this list with a capital U.
    page.users = isMap(data) ? readMapsOf(data, 'Users', (u) => EcommerceCustomerDetail.fromJson(u)) : [];
    return page;
  }
}
