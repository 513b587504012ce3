export interface NewsEntry {
  titulo: string;
  /** The publication date, as the backend writes dates. */
  fecha_publicacion: string;
  /** The body: formatted rich text as markup. */
  texto: string;
}

/** One page of news, as the backend answers it. */
export interface NewsPage {
  news: NewsEntry[];
  totalPages: number;
}

export interface NotificationEntry {
  message: string;
  date: string;
}
