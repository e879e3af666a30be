/*
 * Binds each service contract of the main package to a typed key, so that code holding a key also
 * knows the type behind it. The contracts are imported as types alone: they vanish at run time,
 * and loading the keys pulls in just the `Token` class, not the repositories, the interceptor or
 * the HTTP client.
 */
import type { HttpClient } from '@platform/http_client';

import type { IAddressRepository } from '@/address/addresses/IAddressRepository';
import type { IGeolocationRepository } from '@/address/geolocation/IGeolocationRepository';
import type { IOrderingRepository } from '@/cart/ordering/IOrderingRepository';
import type { IReviewsRepository } from '@/product/reviews/IReviewsRepository';
import type { CityInterceptor } from '@/core/interceptor/CityInterceptor';
import { Token } from '@/shared/core_interfaces/di/Token';

/** Tokens of the main package's own registrations (the shared contracts keep theirs beside them). */
export const HttpClientToken = new Token<HttpClient>('HttpClient');
export const IGeolocationRepositoryToken = new Token<IGeolocationRepository>('IGeolocationRepository');
export const CityInterceptorToken = new Token<CityInterceptor>('CityInterceptor');
export const IOrderingRepositoryToken = new Token<IOrderingRepository>('IOrderingRepository');
export const IReviewsRepositoryToken = new Token<IReviewsRepository>('IReviewsRepository');
export const IAddressRepositoryToken = new Token<IAddressRepository>('IAddressRepository');
