/** A gift of the company's catalogue; `img` holds its full address once fetched. */
export interface Gift {
  id: number;
  name: string;
  description: string;
  /** Price in coins. */
  precio: number;
  /** Units left; a gift without it counts as sold out. */
  stock?: number;
  img: string;
}

/** The body of a purchase. */
export interface OrderRequest {
  regalo_id: number;
}

/** An order as the backend sends it: the state as a code, the picture as a file name. */
export interface OrderRecord {
  id: number;
  regalo: { name: string; img: string; [field: string]: unknown };
  estado: unknown;
  /** Coins paid. */
  monedas: number;
  fechaPedido: string;
}

/** An order as the screens show it: the state as its text, the picture with its folder. */
export interface Order extends Omit<OrderRecord, 'estado'> {
  estado: string;
}

export interface Exchange {
  id: number;
  puntos: number;
  monedas: number;
  date: string;
}

/** The body of an exchange: `puntos` a multiple of the ratio, `monedas` what they buy. */
export interface ExchangeRequest {
  puntos: number;
  monedas: number;
}
