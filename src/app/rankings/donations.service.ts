/*
 * Posts a gift of points with the body just as the caller built it. The request is cold: nothing
 * goes out until someone subscribes, and a second subscription would post the gift again.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { requestOptions } from '../core/api/request-options';
import { API_URL } from '../core/config/constants';
import { DonationRequest } from './donation.model';

/** Gives points to a colleague. */
@Injectable({ providedIn: 'root' })
export class DonationsService {
  private readonly http = inject(HttpClient);

  create(donation: DonationRequest): Observable<unknown> {
    return this.http.post(`${API_URL}/donations/`, donation, requestOptions({ global: true }));
  }
}
