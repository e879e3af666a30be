/** The validation patterns of the input forms (case-sensitive, single-line, no Unicode mode). */
export const ValidationHelper = {
  /** A whole e-mail address. */
  get email(): RegExp {
    return (patterns.email ??=
      /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/);
  },
  /** One allowed character of a name: Cyrillic or Latin letter, digit, hyphen, space (not anchored). */
  get name(): RegExp {
    return (patterns.name ??= /[а-яёА-ЯЁa-zA-Z0-9- ]/);
  },
  /** Eleven digits, optionally after "+9" or "09". */
  get phone(): RegExp {
    return (patterns.phone ??= /(^(?:[+0]9)?[0-9]{11}$)/);
  },
  get price(): RegExp {
    return (patterns.price ??= /[+-]?(\d*[.])?\d+/);
  },
  /** One allowed character of an e-mail address at the start of the input. */
  get emailAllowSymbols(): RegExp {
    return (patterns.emailAllowSymbols ??= /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~@]/);
  },
};

const patterns: Partial<Record<'email' | 'name' | 'phone' | 'price' | 'emailAllowSymbols', RegExp>> = {};
