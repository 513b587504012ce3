/** Points given to a colleague. */
export interface DonationRequest {
  puntos: number;
  /** The receiver's `cod_usuario`. */
  user2_id: number;
}
