// CONTRACT STUB — replaced by its owner.
import { Injectable } from '@angular/core';
import { Observable, EMPTY } from 'rxjs';

@Injectable()
export class MyProfileService {
  getProfileInfo(token: string | undefined): Observable<unknown> {
    return EMPTY;
  }
}
